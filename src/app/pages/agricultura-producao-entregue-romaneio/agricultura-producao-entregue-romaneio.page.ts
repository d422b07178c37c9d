import { Component, inject, input, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { AgriculturaService } from '../../services/agricultura.service';
import { CerealEntregue, Romaneio } from '../../shared/agricultura.types';
import { ApiResponse } from '../../shared/api.types';
import { comoLista } from '../../shared/listas';
import { NumeroPipe } from '../../shared/numeros.pipes';
import { UltimaCarga } from '../../shared/carga';

/** The ticket of a reply: the first ticket of the first cereal, or none. */
export function primeiroRomaneio(resposta: ApiResponse): Romaneio | undefined {
  const cereal = comoLista<CerealEntregue | null>(resposta.dados)[0];
  const romaneio = comoLista<Romaneio | null>(cereal?.dados)[0];
  return romaneio && typeof romaneio === 'object' ? romaneio : undefined;
}

interface LinhaRomaneio {
  rotulo: string;
  campo: keyof Romaneio;
  icone: string;
  peso?: true;
}

const LINHAS: readonly LinhaRomaneio[] = [
  { rotulo: 'Produto', campo: 'MAKTX', icone: 'romaneio-cadpro' },
  { rotulo: 'Peso bruto', campo: 'PESO_BR', icone: 'producao-quantidade', peso: true },
  { rotulo: 'Peso líquido', campo: 'PESO_LIQ', icone: 'producao-quantidade', peso: true },
  { rotulo: 'Data fim', campo: 'DT_FIM', icone: 'insumos-vencimento' },
  { rotulo: 'Placa', campo: 'PLACA', icone: 'romaneio-placa' },
  { rotulo: '% Impureza', campo: 'PERC_IMPUREZA', icone: 'romaneio-arquivo' },
  { rotulo: '% Umidade', campo: 'PERC_UMIDADE', icone: 'romaneio-arquivo' },
  { rotulo: 'Unidade de recebimento', campo: 'DESCR_BRANCH', icone: 'romaneio-unidade' },
  { rotulo: 'CADPRO', campo: 'STCD3', icone: 'romaneio-cadpro' },
];

/**
 * One weighing ticket. In a sheet it shows the ticket it was handed and asks nothing; opened by its
 * address it loads the ticket of the route's id at every visit and stays empty when there is none.
 */
@Component({
  selector: 'app-agricultura-producao-entregue-romaneio',
  templateUrl: './agricultura-producao-entregue-romaneio.page.html',
  styleUrl: './agricultura-producao-entregue-romaneio.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltar, IonTitle, IonContent, NumeroPipe],
})
export class AgriculturaProducaoEntregueRomaneioPage implements OnInit, ViewWillEnter {
  private readonly agriculturaService = inject(AgriculturaService);
  private readonly route = inject(ActivatedRoute);

  /** Handed by the details sheet: sheet mode. */
  readonly romaneio = input<Romaneio | undefined>();
  /** The details sheet; nothing is called on it. */
  readonly parentController = input<unknown>();
  modal?: HTMLIonModalElement;

  readonly mostrado = signal<Romaneio | undefined>(undefined);
  readonly isLoading = signal(true);
  idromaneio?: string;
  filtros = { idromaneio: '' };
  private readonly cargas = new UltimaCarga();

  protected readonly linhas = LINHAS;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /** In sheet mode (a ticket handed over) no request is ever made. */
  get modoFolha(): boolean {
    return this.romaneio() !== undefined;
  }

  ngOnInit(): void {
    if (!this.modoFolha) this.idromaneio = this.route.snapshot.paramMap.get('id') ?? undefined;
  }

  ionViewWillEnter(): void {
    if (this.modoFolha) {
      this.mostrado.set(this.romaneio());
      this.isLoading.set(false);
    } else if (this.idromaneio !== undefined) {
      this.carregar();
    }
  }

  carregar(): void {
    this.filtros = { idromaneio: this.idromaneio ?? '' };
    this.agriculturaService
      .producao_entregue_romaneio(this.filtros)
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (!resposta.status) return;
        const romaneio = primeiroRomaneio(resposta);
        if (!romaneio) return;
        this.mostrado.set(romaneio);
        this.isLoading.set(false);
      });
  }
}
