import { Component, computed, inject, input, signal } from '@angular/core';
import { ActivatedRoute, Router, Routes } from '@angular/router';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { AvisoDetalhes, AvisoService } from '../../services/aviso.service';
import { HtmlBackendComponent } from '../../shared/html-backend.component';

/**
 * The app path that a notice's `url_detalhes` names, ready for `navigateByUrl`; none when it is not one of
 * the app's own screens. Only a plain relative path is taken (one leading "/" allowed): no scheme, no "//",
 * no "\" and no "..", and its first segment must start a row of the route table (the router's `config`).
 */
export function rotaDetalhes(url: unknown, tabela: Routes): string | undefined {
  if (typeof url !== 'string') return undefined;
  const caminho = url.startsWith('/') ? url.slice(1) : url;
  if (!caminho || /^[a-z][a-z0-9+.-]*:/i.test(caminho)) return undefined;
  if (caminho.includes('//') || caminho.includes('\\') || caminho.includes('..')) return undefined;
  const primeiro = caminho.split(/[?#]/, 1)[0].split('/', 1)[0];
  if (!primeiro) return undefined;
  const existe = tabela.some((rota) => rota.path !== undefined && rota.path.split('/', 1)[0] === primeiro);
  return existe ? '/' + caminho : undefined;
}

/**
 * One notice in full: title, formatted text and, when the backend names an app screen about it, "Ver
 * detalhes". Opened by its route `aviso/:id` (also the `aviso` deep link) or as a sheet over the notices list,
 * handed the row's `idaviso`.
 */
@Component({
  selector: 'app-aviso',
  templateUrl: './aviso.page.html',
  styleUrl: './aviso.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    HtmlBackendComponent,
  ],
})
export class AvisoPage {
  private readonly avisoService = inject(AvisoService);
  private readonly router = inject(Router);
  private readonly rota = inject(ActivatedRoute, { optional: true });

  /** Handed in by the notices list: the screen is then a sheet. */
  readonly idaviso = input<number | string>();
  /** The sheet holding this screen; set by Ionic. */
  modal?: HTMLIonModalElement;

  /** The route's `id`, read when the screen is created. */
  private readonly idRota = this.rota?.snapshot.paramMap.get('id') ?? '';
  readonly modo = computed<'folha' | 'rota'>(() => (this.idaviso() === undefined ? 'rota' : 'folha'));
  readonly filtros = { id: '' };
  readonly avisoDetalhes = signal<AvisoDetalhes | undefined>(undefined);
  readonly rotaVerDetalhes = computed(() =>
    rotaDetalhes(this.avisoDetalhes()?.url_detalhes, this.router.config),
  );
  readonly icones = { voltar: chevronBack };

  ionViewWillEnter(): void {
    this.carregar();
  }

  /** Asks for the notice; an empty id asks nothing. */
  carregar(): void {
    const id = this.modo() === 'folha' ? String(this.idaviso() ?? '') : this.idRota;
    if (!id) return;
    this.filtros.id = id;
    this.avisoService.visualizar({ ...this.filtros }).subscribe((resposta) => {
      if (resposta.status && resposta.dados?.aviso) this.avisoDetalhes.set(resposta.dados.aviso);
    });
  }

  /** "Ver detalhes": in a sheet it closes first, then the screen opens. */
  async verDetalhes(url: string): Promise<void> {
    if (this.modo() === 'folha') await this.modal?.dismiss();
    await this.router.navigateByUrl(url);
  }
}
