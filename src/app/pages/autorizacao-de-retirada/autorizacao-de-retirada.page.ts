/*
 * Lists a member's withdrawal authorisations and opens one in a details sheet, from which its PDF
 * can be exported or the authorisation cancelled. carregar() feeds the list and error signals;
 * verDetalhes() stores the chosen row, which exportar() and cancelar() then read. A successful
 * cancel ends in concluirCancelamento(), which closes the sheet and loads the list again.
 */
import { Component, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, chevronForwardOutline, warningOutline } from 'ionicons/icons';
import { StatusChipComponent } from '../../components/status-chip/status-chip.component';
import { aguardar, UmToque } from '../../ionic/uma-vez';
import { AutorizacaoRetiradaService } from '../../services/autorizacao-retirada.service';
import { FileService } from '../../services/file.service';
import { exportarDocumento } from '../../shared/arquivos';
import { AutorizacaoRetirada } from '../../shared/campo.types';
import { Caixas, mostrarAviso } from '../../shared/caixas';
import { HtmlBackendComponent } from '../../shared/html-backend.component';
import { UltimaCarga } from '../../shared/carga';
import { comoLista } from '../../shared/listas';
import { FolhaComponent } from '../../components/folha/folha.component';

/** Whether the member may cancel: true, a non-empty text or a non-zero number. */
export function permiteCancelar(valor: unknown): boolean {
  // Any filled text allows it, whatever it says: 'S' and '0' both give true, although the number 0
  // gives false.
  if (typeof valor === 'string') return valor !== '';
  // NaN needs its own test, since NaN !== 0 is true and would otherwise allow the cancel.
  if (typeof valor === 'number') return valor !== 0 && !Number.isNaN(valor);
  // Whatever is left, such as null, undefined or an object, is refused unless it is exactly true.
  return valor === true;
}

/** A row of the details sheet: icon, label, the field shown, and whether it shows only when filled. */
export const LINHAS_DETALHES: readonly {
  icone: string;
  rotulo: string;
  /**
   * Restricted to the keys of AutorizacaoRetirada, so a mistyped field name in the table fails to
   * compile.
   */
  campo: keyof AutorizacaoRetirada & string;
  sePreenchido?: boolean;
}[] = [
  { icone: 'avicultura-coleta.png', rotulo: 'Retirada de insumos agrícolas', campo: 'AUT_RETIRAR' },
  { icone: 'dados-uat.png', rotulo: 'Compra e retirada nas lojas agropecuárias', campo: 'AUT_ADQUIRIR' },
  { icone: 'dados-cpf.png', rotulo: 'CPF', campo: 'CPF' },
  { icone: 'fechamento-alojamento.png', rotulo: 'Data de criação', campo: 'DT_INCL', sePreenchido: true },
  { icone: 'fixacoes-hora.png', rotulo: 'Hora de criação', campo: 'HR_INCL', sePreenchido: true },
  { icone: 'dados-uat.png', rotulo: 'Origem', campo: 'ORIGEM' },
  { icone: 'contrato-status.png', rotulo: 'Status', campo: 'DESCR_STATUS' },
  { icone: 'insumos-vencimento.png', rotulo: 'Data da baixa', campo: 'DT_EXCL', sePreenchido: true },
  { icone: 'fixacoes-hora.png', rotulo: 'Hora da baixa', campo: 'HR_EXCL', sePreenchido: true },
];

/**
 * The member's withdrawal authorisations: the list, one in a details sheet with its PDF and its cancel,
 * and the button to a new one. Loads at each visit, under the overlay; the list stays through a failure.
 */
@Component({
  selector: 'app-autorizacao-de-retirada',
  templateUrl: './autorizacao-de-retirada.page.html',
  styleUrl: './autorizacao-de-retirada.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonFab,
    IonFabButton,
    StatusChipComponent,
    HtmlBackendComponent,
    FolhaComponent,
  ],
})
export class AutorizacaoDeRetiradaPage {
  private readonly autorizacaoService = inject(AutorizacaoRetiradaService);
  private readonly fileService = inject(FileService);
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);

  readonly autorizacoes = signal<AutorizacaoRetirada[]>([]);
  /**
   * Keeps the last opened row even after the sheet closes, because fecharDetalhes() only lowers
   * the flag.
   */
  readonly autorizacaoDetalhes = signal<AutorizacaoRetirada | undefined>(undefined);
  readonly isDetalhesOpen = signal(false);
  readonly erro = signal('');
  /** The cancel, from the question to the handled reply; taps while it runs do nothing. */
  private readonly cancelamento = new UmToque();
  /**
   * Shared by all loads of this page, so that a reply overtaken by a newer load is dropped instead
   * of overwriting it.
   */
  private readonly cargas = new UltimaCarga();
  readonly linhas = LINHAS_DETALHES;
  /**
   * Exposes the module function to the template, which can only reach members of the class.
   */
  readonly permiteCancelar = permiteCancelar;

  constructor() {
    addIcons({ add, chevronBackOutline, chevronForwardOutline, warningOutline });
  }

  ionViewWillEnter(): void {
    this.carregar();
  }

  carregar(): void {
    // An old error goes away as soon as a new load starts, while the rows stay until a reply
    // brings others.
    this.erro.set('');
    this.autorizacaoService
      .listar()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status) {
          const dados = resposta.dados;
          // A successful reply without the `autorizacoes` key leaves the current rows alone; one
          // that carries an empty list does clear them.
          if (dados && 'autorizacoes' in dados) this.autorizacoes.set(comoLista(dados.autorizacoes));
        } else {
          // A refusal without a message leaves the error empty, and the list is not touched.
          this.erro.set(resposta.msg ?? '');
        }
      });
  }

  verDetalhes(autorizacao: AutorizacaoRetirada): void {
    // The row is set before the sheet opens, so the sheet never shows the one opened before.
    this.autorizacaoDetalhes.set(autorizacao);
    this.isDetalhesOpen.set(true);
  }

  fecharDetalhes(): void {
    this.isDetalhesOpen.set(false);
  }

  novo(): void {
    void this.navCtrl.navigateForward('/autorizacao-de-retirada-add');
  }

  exportar(): void {
    const autorizacao = this.autorizacaoDetalhes();
    // Nothing to export until a row has been opened.
    if (!autorizacao) return;
    exportarDocumento(this.autorizacaoService.download_pdf(autorizacao.NUM_PROC), this.fileService);
  }

  cancelar(): Promise<void> {
    return this.cancelamento.executar(async () => {
      // Taken once, before the question, so the authorisation named in the box is the one sent
      // even if the signal changes meanwhile.
      const autorizacao = this.autorizacaoDetalhes();
      if (!autorizacao) return;
      // The answer has to come from a button, as a tap on the backdrop is turned off; "Não" ends
      // here with nothing sent.
      const sim = await this.caixas.confirmar({
        header: `Tem certeza que deseja cancelar a autorizaçao de ${autorizacao.NOME ?? ''}?`,
        message: '',
        backdropDismiss: false,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', role: 'sim' },
        ],
      });
      if (sim) await this.enviarCancelamento(autorizacao);
    });
  }

  /**
   * Returns the promise of aguardar() so that cancelar() keeps its guard while the request is
   * under way.
   */
  private enviarCancelamento(autorizacao: AutorizacaoRetirada): Promise<void> {
    return aguardar(this.autorizacaoService.cancelar(autorizacao.NUM_PROC), (resposta) => {
      // After a refusal the details stay open and the list is not reloaded.
      if (!resposta.status) return;
      // With a message, the sheet closes and the list reloads from the notice's callback; without
      // one there is nothing to read, so both happen at once. The notice is not awaited, so the
      // reply handler does not wait for it.
      if (resposta.msg)
        void mostrarAviso(this.caixas, resposta.msg, '', 'OK', () => this.concluirCancelamento());
      else this.concluirCancelamento();
    });
  }

  /**
   * The reload is what brings the new state of the cancelled authorisation, since the row held in
   * memory is not edited.
   */
  private concluirCancelamento(): void {
    this.fecharDetalhes();
    this.carregar();
  }
}
