/*
 * Fills in what the shared status-list base class leaves open for fixing requests: which service
 * call lists them and how a filter option becomes a choice. The loading, filtering and
 * success-sheet state that the page shows is inherited. The page adds the row tables, the payment
 * forms of a request and the opening of the request form.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '../../ionic/sobreposicoes';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, optionsOutline } from 'ionicons/icons';
import { EscolhaStatus, valorEscolha } from '../../components/filtro-status/filtro-status.component';
import { IMPORTS_LISTA_STATUS } from '../../components/folhas-lista-status/folhas-lista-status.component';
import { AgriculturaService } from '../../services/agricultura.service';
import {
  FormaPagamentoFixacao,
  OpcaoFiltroFixacao,
  SolicitacaoFixacao,
} from '../../shared/agricultura.types';
import { abrirFolhaInteira } from '../../shared/folhas';
import { ListaStatusPage, telefones } from '../../shared/lista-status.page';
import { comoLista } from '../../shared/listas';
import { MaisLinhasDirective } from '../../shared/fatias';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_FIXACOES } from './agricultura-fixacoes.linhas';

/**
 * The member's price-fixation requests with the cooperative's answer, a status filter, and the request
 * form in a sheet, which reports its success back here. Loads at each visit; only the latest load counts.
 */
@Component({
  selector: 'app-agricultura-fixacoes',
  templateUrl: './agricultura-fixacoes.page.html',
  styleUrl: '../../components/folhas-lista-status/lista-status.scss',
  imports: [...IMPORTS_LISTA_STATUS, MaisLinhasDirective, LinhasDetalheComponent],
})
export class AgriculturaFixacoesPage extends ListaStatusPage<SolicitacaoFixacao, OpcaoFiltroFixacao> {
  readonly tabelas = LINHAS_FIXACOES;
  private readonly agriculturaService = inject(AgriculturaService);
  private readonly modalCtrl = inject(ModalController);

  protected readonly telefones = telefones;

  constructor() {
    super();
    addIcons({ add, chevronBackOutline, optionsOutline });
  }

  /**
   * Supplies the request for a load; the base class decides when to call it and what to do with
   * the reply.
   */
  protected consultar(filtros: { status: string }) {
    return this.agriculturaService.fixacao_listar(filtros);
  }

  /**
   * A null option or one without a name gets an empty label, so the label is a string in either
   * case.
   */
  protected escolha(opcao: OpcaoFiltroFixacao | null): EscolhaStatus {
    return { valor: valorEscolha(opcao?.chave), label: opcao?.nome ?? '' };
  }

  /**
   * The form's code is imported only when the sheet is opened. The page passes itself as
   * parentController, which gives the form a way to report back.
   */
  abrirCadastro(): Promise<void> {
    return abrirFolhaInteira(
      this.modalCtrl,
      () =>
        import('../agricultura-fixacoes-cadastro/agricultura-fixacoes-cadastro.page').then(
          (m) => m.AgriculturaFixacoesCadastroPage,
        ),
      { parentController: this },
    );
  }

  /**
   * With no request chosen, FORMA_PAGTO reads as undefined and comoLista receives that, so the
   * caller needs no check of its own.
   */
  protected formas(solicitacao: SolicitacaoFixacao | undefined): FormaPagamentoFixacao[] {
    return comoLista<FormaPagamentoFixacao>(solicitacao?.FORMA_PAGTO);
  }
}
