/*
 * Shows one matrix lot handed in through inputs and derives its chart when the view enters, not
 * whenever an input changes. The chart sits in a signal that column toggles replace, while other
 * signals hold the chosen sublot and the open state of the inner sheets. Exporting sends the
 * sublot's identifiers to AviculturaService and passes that request, with FileService, to
 * exportarDocumento.
 */
import { Component, inject, input, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { setColuna } from '../../components/chart-view/colunas-grafico';
import { graficoDoFechamento } from '../../components/grafico-fechamento/grafico-fechamento';
import { GraficoFechamentoComponent } from '../../components/grafico-fechamento/grafico-fechamento.component';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { AviculturaService } from '../../services/avicultura.service';
import { FileService } from '../../services/file.service';
import { exportarDocumento } from '../../shared/exportar-documento';
import { comoEnviado } from '../../shared/fechamento/fechamento.page';
import { LINHAS_LOTE_MATRIZ } from '../../shared/fechamento/linhas-ovos';
import { RegistroGrafico } from '../../shared/grafico.types';
import { comoLista } from '../../shared/listas';
import { LoteMatriz, Sublote } from '../../shared/pecuaria.types';

/** 999 (number or text) marks the final settlement of a matrix lot. */
export function eEncerramento(sublote: Sublote): boolean {
  // Both comparisons are strict, so '0999' and a missing SUB_LOTE give false.
  return sublote.SUB_LOTE === 999 || sublote.SUB_LOTE === '999';
}

/**
 * Only the amount and the two quantities name a formato; the lot, the receiver and the closing
 * date do not.
 */
export const LINHAS_SUBLOTE: readonly LinhaDetalhe<Sublote>[] = [
  {
    rotulo: 'Líquido a receber',
    campo: 'ZF_RESLIQ',
    antes: 'R$ ',
    formato: 'valor',
    icone: 'insumos-valor.png',
  },
  { rotulo: 'Lote matriz', campo: 'LOTE_MATRIZ', icone: 'romaneio-cadpro.png' },
  { rotulo: 'Rec. Merc.', campo: 'SHIPTO', icone: 'insumos-vencimento.png' },
  { rotulo: 'Fechamento', campo: 'ZF_DTFECHAMENTO', icone: 'insumos-vencimento.png' },
  { rotulo: 'Saldo Fêm.', campo: 'SALDO', formato: 'numero', icone: 'insumos-quantidade.png' },
  { rotulo: 'Qtde Incub.', campo: 'ZF_QTDE_INCUB', formato: 'numero', icone: 'producao-quantidade.png' },
];

/**
 * One matrix lot of the egg closing, in a full-height sheet: its figures, its comparison chart (built each
 * time the sheet shows), its settlements and, per settlement, a sheet with the figures and the document.
 * Opened by its route it has no lot and shows its header alone.
 */
@Component({
  selector: 'app-avicultura-fechamento-ovos-detalhes',
  templateUrl: './avicultura-fechamento-ovos-detalhes.page.html',
  styleUrl: './avicultura-fechamento-ovos-detalhes.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonModal,
    GraficoFechamentoComponent,
    LinhasDetalheComponent,
  ],
})
export class AviculturaFechamentoOvosDetalhesPage implements ViewWillEnter {
  private readonly aviculturaService = inject(AviculturaService);
  private readonly fileService = inject(FileService);

  readonly dados = input<LoteMatriz>();
  /**
   * Typed unknown because the egg closing page passes on the column list of the reply without
   * checking its shape.
   */
  readonly colunas = input<unknown>();

  readonly grafico = signal<RegistroGrafico | undefined>(undefined);
  readonly detalhesSublote = signal<Sublote | undefined>(undefined);
  readonly isSubloteOpen = signal(false);
  readonly isCategoriasOpen = signal(false);
  /**
   * Module constants and functions are repeated as fields here because an Angular template reaches
   * only members of its component.
   */
  readonly linhas = LINHAS_SUBLOTE;
  readonly sublotes = (lote: LoteMatriz) => comoLista<Sublote>(lote.sublotes);
  readonly eEncerramento = eEncerramento;
  readonly linhasLote = LINHAS_LOTE_MATRIZ;
  readonly comoEnviado = comoEnviado;

  ionViewWillEnter(): void {
    this.configGrafico();
  }

  configGrafico(): void {
    const lote = this.dados();
    // With no lot the signal is cleared, so a chart of an earlier lot cannot linger. Rebuilding
    // also drops the column toggles made since the last showing, as they live only in this signal.
    this.grafico.set(lote ? graficoDoFechamento(this.colunas(), lote.grafico) : undefined);
  }

  setColuna(i: number): void {
    const grafico = this.grafico();
    // The bare name is the imported function, not this method, so there is no recursion. Its
    // result is put back into the signal; without a chart the tap does nothing.
    if (grafico) this.grafico.set(setColuna(grafico, i));
  }

  abrirFiltroGrafico(): void {
    this.isCategoriasOpen.set(true);
  }

  abrirDetalhesSublote(detalhes: Sublote): void {
    // Set before the sheet opens, so that the sheet has its record when it is drawn.
    this.detalhesSublote.set(detalhes);
    this.isSubloteOpen.set(true);
  }

  exportar(detalhesSublote: Sublote): void {
    // The lot sent is the sublot's own ZF_NUMLOTE_OVO, not LOTE_MATRIZ. A sublot with 'OV501999',
    // '999' and 60012 asks for lote 'OV501999', sublote '999' and recebedor 60012, with text and
    // numbers left in the form they have.
    exportarDocumento(
      this.aviculturaService.fechamento_ovos_arquivo({
        lote: detalhesSublote.ZF_NUMLOTE_OVO,
        sublote: detalhesSublote.SUB_LOTE,
        recebedor: detalhesSublote.SHIPTO,
      }),
      this.fileService,
    );
  }
}
