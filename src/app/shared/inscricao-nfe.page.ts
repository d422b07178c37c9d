import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AtividadeNfeService } from '../services/atividade-nfe.service';
import { NfeCadastroCooperadoService } from '../services/nfe-cadastro-cooperado.service';
import { UltimaCarga } from './carga';

/**
 * A screen of the member's enrolment for producer invoices: at each visit the route's activity is checked
 * (an unknown one shows its box and loads nothing), then the screen loads; "Fechar" leads to the home screen.
 */
@Directive()
export abstract class InscricaoNfePage implements ViewWillEnter {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly atividadeNfe = inject(AtividadeNfeService);
  protected readonly cadastroService = inject(NfeCadastroCooperadoService);

  readonly atividade = signal<string | undefined>(undefined);
  protected readonly cargas = new UltimaCarga();

  /** The load of a visit, once its activity is accepted. */
  protected abstract carregar(atividade: string): void;

  /** What a visit clears before the check. */
  protected aoEntrar(): void {
    // nothing by default
  }

  ionViewWillEnter(): void {
    this.aoEntrar();
    const atividade = this.route.snapshot.paramMap.get('atividade') ?? '';
    if (!this.atividadeNfe.verificaAtividade(atividade)) return;
    this.atividade.set(atividade);
    this.carregar(atividade);
  }

  fechar(): void {
    void this.router.navigateByUrl('/inicial');
  }
}
