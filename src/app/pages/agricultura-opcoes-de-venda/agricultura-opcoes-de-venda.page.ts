import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../ionic/sobreposicoes';
import { aguardar, UmToque } from '../../ionic/uma-vez';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, optionsOutline } from 'ionicons/icons';
import { EscolhaStatus, valorEscolha } from '../../components/filtro-status/filtro-status.component';
import { IMPORTS_LISTA_STATUS } from '../../components/folhas-lista-status/folhas-lista-status.component';
import { AgriculturaService } from '../../services/agricultura.service';
import { OpcaoFiltro, OpcaoVenda } from '../../shared/agricultura.types';
import { Caixas } from '../../shared/caixas';
import { abrirFolhaInteira } from '../../shared/folhas';
import { ListaStatusPage, telefones } from '../../shared/lista-status.page';
import { nomeDoTipo } from '../../shared/pedidos-graos';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_OPCOES_VENDA } from './agricultura-opcoes-de-venda.linhas';

/** The member may cancel when the flag is present and neither false, 0 nor an empty text. */
export function podeCancelar(opcao: OpcaoVenda | undefined): boolean {
  const flag = opcao?.PODE_CANCELAR;
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}

const ROLE_CANCELAR = 'cancelar-solicitacao';

/**
 * The member's spot or future sale options (the route's `tipo`), a status filter, each option's details
 * with its cancellation when the backend allows it, and the request form in a sheet, which reports its
 * success back here. Loads at each visit; only the latest load counts.
 */
@Component({
  selector: 'app-agricultura-opcoes-de-venda',
  templateUrl: './agricultura-opcoes-de-venda.page.html',
  styleUrls: [
    '../../components/folhas-lista-status/lista-status.scss',
    './agricultura-opcoes-de-venda.page.scss',
  ],
  imports: [...IMPORTS_LISTA_STATUS, LinhasDetalheComponent],
})
export class AgriculturaOpcoesDeVendaPage extends ListaStatusPage<OpcaoVenda, OpcaoFiltro> {
  readonly tabelas = LINHAS_OPCOES_VENDA;
  private readonly agriculturaService = inject(AgriculturaService);
  private readonly modalCtrl = inject(ModalController);
  private readonly caixas = inject(Caixas);
  private readonly route = inject(ActivatedRoute);

  readonly tipo = signal('');
  /** The cancellation, from the question to the handled reply; a tap while it runs does nothing. */
  private readonly cancelamento = new UmToque();
  readonly titulo = computed(() => 'Opção de venda ' + nomeDoTipo(this.tipo()));
  protected readonly telefones = telefones;
  protected readonly podeCancelar = podeCancelar;

  constructor() {
    super();
    addIcons({ add, chevronBackOutline, optionsOutline });
  }

  override ionViewWillEnter(): void {
    this.tipo.set(this.route.snapshot.paramMap.get('tipo') ?? '');
    super.ionViewWillEnter();
  }

  protected consultar(filtros: { status: string }) {
    return this.agriculturaService.opcao_venda_listar(this.tipo(), filtros);
  }

  protected escolha(opcao: OpcaoFiltro | null): EscolhaStatus {
    return { valor: valorEscolha(opcao?.valor), label: opcao?.nome ?? '' };
  }

  /** Asks first; "Cancelar solicitação" sends the cancellation, and a success reloads and closes the details. */
  cancelar(row: OpcaoVenda): Promise<void> {
    return this.cancelamento.executar(async () => {
      const sim = await this.caixas.confirmar(
        {
          header: 'Tem certeza que deseja excluir sua solicitação?',
          message: 'Essa ação não pode ser desfeita.',
          backdropDismiss: false,
          buttons: [
            { text: 'Não', role: 'cancel' },
            { text: 'Cancelar solicitação', role: ROLE_CANCELAR },
          ],
        },
        ROLE_CANCELAR,
      );
      if (!sim) return;
      await aguardar(
        this.agriculturaService.opcao_venda_cancelar(this.tipo(), {
          bupla: row.BUPLA,
          numero: row.ZF_NUMCONT,
          conta: row.ZF_CONTA,
        }),
        (resposta) => {
          if (!resposta.status) return;
          this.buscar();
          this.isDetalhesOpen.set(false);
        },
      );
    });
  }

  abrirCadastro(): Promise<void> {
    return abrirFolhaInteira(
      this.modalCtrl,
      () =>
        import('../agricultura-opcoes-de-venda-cadastro/agricultura-opcoes-de-venda-cadastro.page').then(
          (m) => m.AgriculturaOpcoesDeVendaCadastroPage,
        ),
      { tipo: this.tipo(), parentController: this },
    );
  }
}
