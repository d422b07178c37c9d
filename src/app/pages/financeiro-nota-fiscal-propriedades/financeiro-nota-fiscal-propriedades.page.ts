import { Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { ListaNfeComponent } from '../../components/lista-nfe/lista-nfe.component';
import { ApiResponse } from '../../shared/api.types';
import { comoLista } from '../../shared/listas';
import { ListaNfePage, ultimoIgual } from '../../shared/lista-nfe.page';
import { NfeRascunho, Propriedade } from '../../shared/nfe.types';

/**
 * The member's properties: step 1 of the invoice wizard in `emissao` (every entry starts a new draft, and an
 * id in the route pre-selects the stored invoice's property), a read-only list in `listagem`.
 */
@Component({
  selector: 'app-financeiro-nota-fiscal-propriedades',
  templateUrl: './financeiro-nota-fiscal-propriedades.page.html',
  styleUrl: '../financeiro-nota-fiscal-clientes/lista-nfe.scss',
  imports: [ListaNfeComponent, IonIcon],
})
export class FinanceiroNotaFiscalPropriedadesPage extends ListaNfePage<Propriedade> {
  readonly titulo = computed(() =>
    this.modo() === 'emissao' ? 'Emissão de NF: Propriedade' : 'Propriedades',
  );
  protected readonly icones = { chevronForward, locationOutline };

  protected chave(item: Propriedade | undefined) {
    return item?.lifnr2;
  }
  protected parteDoRascunho(nfe: NfeRascunho) {
    return nfe.propriedade;
  }
  protected consultar() {
    return this.nfeService.buscaPropriedades({ atividade: this.atividade() });
  }
  protected listaDa(resposta: ApiResponse) {
    const dados = resposta.dados as { propriedades?: unknown } | undefined;
    return dados && 'propriedades' in dados ? comoLista<Propriedade>(dados.propriedades) : undefined;
  }
  /** The list has no search box. */
  protected camposBusca() {
    return [];
  }

  /** Every mode comes from the route. */
  protected override lerModo(modo: string | null): void {
    this.modo.set(modo ?? '');
  }

  /** A new, empty draft and no invoice under edit; with an id, that invoice is read first. */
  protected override async preparar(): Promise<boolean> {
    this.rascunhoNfe.resetaNfe();
    this.rascunhoNfe.resetNfeEditar();
    this.redesenhar();
    const id = this.route.snapshot.paramMap.get('id');
    return id === null || (await this.rascunhoNfe.atualizarNfeEditar(id));
  }

  protected override aposCarga(resposta: ApiResponse): void {
    const dados = resposta.dados as { pode_somente_salvar?: unknown } | undefined;
    if (dados)
      this.rascunhoNfe.atualizaNfe({ ...this.nfe, pode_somente_salvar: dados.pode_somente_salvar === true });
  }

  protected preSelecionar(lista: Propriedade[]): void {
    const editar = this.rascunhoNfe.getNfeEditar();
    if (!editar || this.nfe.propriedade.lifnr2) return;
    const propriedade = ultimoIgual(lista, (p) => p.lifnr2, editar.E_SHIPTO);
    if (propriedade) this.rascunhoNfe.setPropriedade(propriedade);
  }

  protected escolher(propriedade: Propriedade): void {
    this.rascunhoNfe.setPropriedade(propriedade);
    this.redesenhar();
    this.abrirPasso('financeiro-nota-fiscal-clientes', '/emissao');
  }

  carregaPropriedades(): void {
    void this.entrar();
  }
}
