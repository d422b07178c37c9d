import { Component, computed, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { UmToque } from '../../ionic/uma-vez';
import { AvaliacaoEstrelasComponent } from '../../components/avaliacao-estrelas/avaliacao-estrelas.component';
import { MapaVisitaComponent } from '../../components/mapa-visita/mapa-visita.component';
import { VisitaTecnicaService } from '../../services/visita-tecnica.service';
import { FiltroVisita, VisitaTecnica } from '../../shared/campo.types';
import { Caixas, mostrarAviso } from '../../shared/caixas';

/** What the opener of the visit sheet offers it: nothing is called back. */
export type AberturaVisita = object;

/**
 * One technical visit: date, technician, plot, notes and the map of the place; the member rates it with
 * stars and a comment while the backend allows, else sees the rating given. Routed (`visita/:id`, with a
 * back button) or in a sheet opened by the visit list (given `idvisita`).
 */
@Component({
  selector: 'app-visita',
  templateUrl: './visita.page.html',
  styleUrl: './visita.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonTextarea,
    IonButton,
    AvaliacaoEstrelasComponent,
    MapaVisitaComponent,
  ],
})
export class VisitaPage {
  private readonly visitaTecnicaService = inject(VisitaTecnicaService);
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);
  private readonly rota = inject(ActivatedRoute, { optional: true });

  /** Sheet mode: the visit key handed by the list. */
  readonly idvisita = input<string | number>();
  readonly parentController = input<AberturaVisita>();
  /** Set by Ionic on the sheet that holds the screen. */
  modal?: HTMLIonModalElement;

  /** Route mode: no key handed, the route's `id`, a back button. */
  readonly voltar = computed(() => this.idvisita() === undefined);
  readonly filtros = signal<FiltroVisita>({ idvisita: '', nota: '', observacao: '' });
  readonly visita = signal<VisitaTecnica | undefined>(undefined);
  readonly observacoes = signal<string | undefined>(undefined);
  readonly url = signal<string | undefined>(undefined);
  /** "Avaliar": one send at a time, until its reply. */
  private readonly envio = new UmToque();
  readonly enviando = this.envio.ocupado;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  private chave(): string | number {
    return this.idvisita() ?? this.rota?.snapshot.paramMap.get('id') ?? '';
  }

  ionViewWillEnter(): void {
    this.carregar();
  }

  carregar(): void {
    this.filtros.update((filtros) => ({ ...filtros, idvisita: this.chave() }));
    this.visitaTecnicaService.visualizar(this.filtros()).subscribe((resposta) => {
      if (!resposta.status || !resposta.dados?.visita) return;
      this.visita.set(resposta.dados.visita);
      this.loadMap();
    });
  }

  loadMap(): void {
    const endereco = this.visita()?.coordenadas_url;
    this.url.set(typeof endereco === 'string' ? endereco : undefined);
  }

  onRatingChange(rating: number): void {
    this.filtros.update((filtros) => ({ ...filtros, nota: rating }));
  }

  /** "Avaliar": nothing is validated; a second tap while the rating is sent is ignored. */
  avaliar(): void {
    void this.envio.enviar(
      () => {
        this.filtros.update((filtros) => ({ ...filtros, observacao: this.observacoes() }));
        return this.visitaTecnicaService.avaliar(this.filtros());
      },
      (resposta) => {
        if (resposta.status) void this.avisarAvaliada();
      },
    );
  }

  /** The box stays over what follows: the home in route mode, the list once this sheet has closed. */
  private async avisarAvaliada(): Promise<void> {
    await mostrarAviso(this.caixas, 'Sucesso', 'Avaliação enviada com sucesso', 'OK');
    if (this.voltar()) await this.navCtrl.navigateRoot('/inicial');
    else await this.modal?.dismiss();
  }
}
