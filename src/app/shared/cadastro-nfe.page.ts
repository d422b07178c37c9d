import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/** A register form of the invoices that saves nothing: its buttons lead back to its list. */
export abstract class CadastroNfePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /** Route name of the list the form returns to. */
  protected abstract readonly lista: string;

  /** The list with the form's own activity and, unless given, its own mode. */
  voltarParaLista(modo?: string): void {
    const parametros = this.route.snapshot.paramMap;
    const atividade = encodeURIComponent(parametros.get('atividade') ?? '');
    const destino = encodeURIComponent(modo ?? parametros.get('modo') ?? 'listagem');
    void this.router.navigateByUrl(`/${this.lista}/${atividade}/${destino}`);
  }
}
