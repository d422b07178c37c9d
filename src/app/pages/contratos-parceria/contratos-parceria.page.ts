/*
 * Loads the partnership contracts of one area and exports a contract's document on request.
 * Entering the screen copies the area from the route into a signal and starts the load; the
 * inherited loading code then passes the reply through the two hooks here, which keep it whole and
 * mark the load as done. The contract list is read from that stored reply, and an export works
 * from the same data.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { ContratosParceriaService } from '../../services/contratos-parceria.service';
import { FileService } from '../../services/file.service';
import { ApiResponse, ArquivoBase64 } from '../../shared/api.types';
import { paraExportedFile } from '../../shared/arquivos';
import { comoLista } from '../../shared/listas';
import { TelaCarregadaPage } from '../../shared/tela-carregada.page';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/** The partnership contracts of the area in the route; each contract's document comes with the list. */
@Component({
  selector: 'app-contratos-parceria',
  templateUrl: './contratos-parceria.page.html',
  styleUrl: './contratos-parceria.page.scss',
  imports: [BlocoErroComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ContratosParceriaPage
  extends TelaCarregadaPage<ApiResponse | undefined>
  implements ViewWillEnter
{
  private readonly contratosService = inject(ContratosParceriaService);
  private readonly fileService = inject(FileService);
  private readonly route = inject(ActivatedRoute);

  readonly area = signal('');
  /**
   * False from the start of each load until its reply is taken, so an empty list can be told apart
   * from one still on its way.
   */
  readonly carregado = signal(false);
  /**
   * A plain function, not a computed: the list is derived again at each call. Before the first
   * reply `dados()` is undefined and the optional access covers that.
   */
  readonly contratos = () => comoLista<ArquivoBase64>(this.dados()?.['contratos']);

  constructor() {
    super(undefined);
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    // Must be set before `buscar`, whose request reads `area()`; a route without the parameter
    // gives an empty text.
    this.area.set(this.route.snapshot.paramMap.get('area') ?? '');
    this.buscar();
  }

  buscar(): void {
    this.carregado.set(false);
    this.carregarDe(() => this.contratosService.listar(this.area()));
  }

  /** The documents come in the reply's own fields (`contratos`), not in its `dados`. */
  protected lerDados(resposta: ApiResponse): ApiResponse {
    // Returning `resposta.dados` here would lose the contracts, since `contratos` looks for them
    // at the top level of the stored value.
    return resposta;
  }

  protected override lerResposta(): void {
    this.carregado.set(true);
  }

  /** The document is already here: no request, straight to the file service. */
  abrirExportar(dado: ArquivoBase64): void {
    this.fileService.exportBase64(paraExportedFile(dado));
  }
}
