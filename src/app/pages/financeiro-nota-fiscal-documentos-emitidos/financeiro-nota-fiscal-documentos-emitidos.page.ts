import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { chevronBackOutline, chevronForwardOutline, optionsOutline } from 'ionicons/icons';
import { PeriodoDatasComponent } from '../../components/periodo-datas/periodo-datas.component';
import { AtividadeNfeService } from '../../services/atividade-nfe.service';
import { NfeService } from '../../services/nfe.service';
import { hojeIso, umAnoAtrasIso } from '../../shared/datas';
import { comoLista } from '../../shared/listas';
import { corDeTexto } from '../../shared/cores';
import { classeDocstat, corDocstat } from '../../shared/nfe-status';
import { ListagemNfe, NfeEmitida } from '../../shared/nfe.types';
import { emFatias, MaisLinhasDirective } from '../../shared/fatias';
import { IconeLinhaDirective } from '../../components/icone/icone-linha.directive';
import { UltimaCarga } from '../../shared/carga';

export type TipoBusca = 'propriedade' | 'cliente' | 'produto';

/** The request's parameters, in the order they are sent. */
export interface FiltroNfe {
  dataInicio: string;
  dataFim: string;
  status: string;
  atividade: string;
  codAtividade: string;
}

export interface OpcaoFiltro {
  valor: string;
  nome: string;
}

/** The filter of a new screen, or after "Limpar": one year back to today, every status and activity code. */
export function filtroPadrao(atividade: string, agora: Date = new Date()): FiltroNfe {
  return {
    dataInicio: umAnoAtrasIso(agora),
    dataFim: hojeIso(agora),
    status: '',
    atividade,
    codAtividade: '',
  };
}

/** A code→label map of the reply as the sheet's choices, by code compared as text. */
export function opcoesDoMapa(mapa: unknown): OpcaoFiltro[] {
  if (!mapa || typeof mapa !== 'object' || Array.isArray(mapa)) return [];
  return Object.entries(mapa as Record<string, unknown>)
    .map(([valor, nome]) => ({ valor, nome: typeof nome === 'string' ? nome : String(nome ?? '') }))
    .sort((a, b) => (a.valor < b.valor ? -1 : a.valor > b.valor ? 1 : 0));
}

const BUSCAS: Readonly<Record<TipoBusca, { rotulo: string; placeholder: string }>> = {
  propriedade: { rotulo: 'Propriedade', placeholder: 'Pesquise por nomes de propriedades' },
  cliente: { rotulo: 'Cliente', placeholder: 'Pesquise por nomes de clientes' },
  produto: { rotulo: 'Produto', placeholder: 'Pesquise por nomes de produtos' },
};

function contem(campo: unknown, texto: string): boolean {
  return typeof campo === 'string' && campo.toLowerCase().includes(texto);
}

/**
 * The rows whose field of the search type holds the text, in list order; letters' case is ignored, accents are
 * not. "Produto" searches the items' names, so a row without items never matches it.
 */
export function filtrarNfes(nfes: readonly NfeEmitida[], tipo: TipoBusca, textoBusca: string): NfeEmitida[] {
  const texto = textoBusca.toLowerCase();
  return nfes.filter((nfe) => {
    if (tipo === 'propriedade') return contem(nfe.E_RUA, texto);
    if (tipo === 'cliente') return contem(nfe.D_NOME, texto);
    return comoLista<{ NOME_PROD?: unknown }>(nfe.ITENS).some((item) => contem(item?.NOME_PROD, texto));
  });
}

/**
 * The member's issued invoices of a period, status and activity code, searched on the device by property,
 * customer or product and coloured by their status code. A row opens its detail sheet, whose actions hand the
 * changed invoice back here.
 */
@Component({
  selector: 'app-financeiro-nota-fiscal-documentos-emitidos',
  templateUrl: './financeiro-nota-fiscal-documentos-emitidos.page.html',
  styleUrl: './financeiro-nota-fiscal-documentos-emitidos.page.scss',
  imports: [
    PeriodoDatasComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonModal,
    IonSearchbar,
    PesquisaPtDirective,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IconeLinhaDirective,
    MaisLinhasDirective,
  ],
})
export class FinanceiroNotaFiscalDocumentosEmitidosPage implements ViewWillEnter, ListagemNfe {
  private readonly nfeService = inject(NfeService);
  private readonly atividadeNfe = inject(AtividadeNfeService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);

  readonly atividade = signal('');
  readonly filtro = signal<FiltroNfe>(filtroPadrao(''));
  readonly nfes = signal<NfeEmitida[]>([]);
  readonly nfesExibir = signal<NfeEmitida[]>([]);
  /** The rows built so far: a long reply shows at once, the rest is built as the member scrolls. */
  readonly linhas = emFatias(this.nfesExibir);
  readonly listaStatus = signal<OpcaoFiltro[]>([]);
  readonly atividades = signal<OpcaoFiltro[]>([]);
  readonly tipoBusca = signal<TipoBusca>('propriedade');
  readonly textoBusca = signal('');
  readonly carregou = signal(false);
  readonly isFilterOpen = signal(false);
  /** The add button's flag: this screen starts no invoice. */
  readonly podeEmitir = false;

  readonly tiposBusca = Object.keys(BUSCAS) as TipoBusca[];
  readonly rotuloBusca = (tipo: TipoBusca) => BUSCAS[tipo].rotulo;
  readonly voltar = chevronBackOutline;
  readonly filtrarIcone = optionsOutline;
  readonly seguir = chevronForwardOutline;

  private readonly cargas = new UltimaCarga();

  ionViewWillEnter(): void {
    const atividade = this.route.snapshot.paramMap.get('atividade') ?? '';
    if (!this.atividadeNfe.verificaAtividade(atividade)) return;
    this.atividade.set(atividade);
    this.filtro.update((filtro) => ({ ...filtro, atividade }));
    this.carregarNfes();
  }

  /** Only the reply of the latest load counts; a refused one leaves the content empty. */
  carregarNfes(): void {
    this.carregou.set(false);
    this.nfeService
      .listar({ ...this.filtro() })
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (!resposta.status) return;
        const dados = resposta.dados;
        if (dados?.nfes !== undefined) {
          const nfes = comoLista<NfeEmitida>(dados.nfes);
          this.nfes.set(nfes);
          this.nfesExibir.set(nfes);
        }
        if (dados?.filtros?.status !== undefined) this.listaStatus.set(opcoesDoMapa(dados.filtros.status));
        if (dados?.filtros?.atividades !== undefined)
          this.atividades.set(opcoesDoMapa(dados.filtros.atividades));
        this.carregou.set(true);
      });
  }

  buscar(): void {
    this.nfesExibir.set(filtrarNfes(this.nfes(), this.tipoBusca(), this.textoBusca()));
  }

  definirTextoBusca(texto: unknown): void {
    this.textoBusca.set(typeof texto === 'string' ? texto : '');
    this.buscar();
  }

  definirTipoBusca(tipo: unknown): void {
    if (typeof tipo !== 'string' || !(tipo in BUSCAS)) return;
    this.tipoBusca.set(tipo as TipoBusca);
    this.buscar();
  }

  getTextoBusca(): string {
    return BUSCAS[this.tipoBusca()].placeholder;
  }

  getStatus(nfe: NfeEmitida): string {
    return classeDocstat(nfe.DOCSTAT) ?? '';
  }

  corStatus(nfe: NfeEmitida): string {
    return corDocstat(nfe.DOCSTAT);
  }

  /** The status word in a darker shade of the bar's colour, readable on the white card. */
  corTextoStatus(nfe: NfeEmitida): string {
    return corDeTexto(corDocstat(nfe.DOCSTAT));
  }

  definirFiltro(campo: keyof FiltroNfe, valor: unknown): void {
    this.filtro.update((filtro) => ({ ...filtro, [campo]: typeof valor === 'string' ? valor : '' }));
  }

  toggleFilter(): void {
    this.isFilterOpen.update((aberto) => !aberto);
  }

  filtrar(): void {
    this.carregarNfes();
    this.isFilterOpen.set(false);
  }

  limpaFiltro(): void {
    this.filtro.set(filtroPadrao(this.atividade()));
    this.carregarNfes();
    this.isFilterOpen.set(false);
  }

  /** The defaults of "Limpar" for the calendar fields. */
  padrao(): FiltroNfe {
    return filtroPadrao(this.atividade());
  }

  /** The row's record itself goes to the sheet, with this screen as its opener. */
  async detalhesNfe(nfe: NfeEmitida): Promise<void> {
    try {
      const { FinanceiroNotaFiscalDocumentosEmitidosDetalhesPage } =
        await import('../financeiro-nota-fiscal-documentos-emitidos-detalhes/financeiro-nota-fiscal-documentos-emitidos-detalhes.page');
      const folha = await this.modalCtrl.create({
        component: FinanceiroNotaFiscalDocumentosEmitidosDetalhesPage,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        backdropBreakpoint: 0,
        componentProps: { parentController: this, nfe },
      });
      await folha.present();
    } catch (erro) {
      console.error('Não foi possível abrir a nota fiscal', erro instanceof Error ? erro.message : '');
    }
  }

  /** Every row of that invoice takes the changed record, in place; nothing is reloaded or searched again. */
  atualizarListageNfe(atualizada: NfeEmitida): void {
    const trocar = (lista: NfeEmitida[]) =>
      lista.map((nfe) => (nfe.IDNFPE === atualizada.IDNFPE ? atualizada : nfe));
    this.nfes.update(trocar);
    this.nfesExibir.update(trocar);
  }

  goBack(): void {
    void this.router.navigateByUrl('/inicial');
  }
}
