/*
 * Loads the home data each time the screen is entered and spreads the reply over signals, the
 * unread counter, the poll, the stored menu and the search list. `carregar` lets through just the
 * latest reply, and `aplicar` ignores failed ones, so earlier content survives an error. The
 * chosen area is held apart from the loaded menu, so a reload does not change the entries on
 * screen. Taps end in a route, a sub-menu sheet, an external link or the photo viewer, while the
 * two carousels are refreshed after rendering when their data changes.
 */
import {
  afterRenderEffect,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../ionic/sobreposicoes';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type Swiper from 'swiper';
import { montarCarrossel } from '../../shared/carrossel.directive';
import { FooterComponent } from '../../components/footer/footer.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ModalAtividadeComponent } from '../../components/modal-atividade/modal-atividade.component';
import { ModalEnqueteComponent } from '../../components/modal-enquete/modal-enquete.component';
import { PesquisaComponent } from '../../components/pesquisa/pesquisa.component';
import { PhotoViewer } from '../../platform/photo-viewer';
import { AvisoService } from '../../services/aviso.service';
import { ExternalLinkService } from '../../services/external-link.service';
import { Banner, Cotacao, DadosInicial, GeralService } from '../../services/geral.service';
import { Enquete } from '../../services/enquete.service';
import { acaoEntrada, MenuArea, MenuRelatorio, PermissoesService } from '../../services/permissoes.service';
import { PesquisaService } from '../../services/pesquisa.service';
import { ApiResponse } from '../../shared/api.types';
import { ListaPipe } from '../../shared/listas';
import { comoLista } from '../../shared/listas';
import { UltimaCarga } from '../../shared/carga';

/** The current area of a home screen before the user chooses one. */
export function areaInicial(): MenuArea {
  return { nome: 'Atividade', icone: 'assets/icons/activity-01.png' };
}

/** Trend symbols are icon names of the toolkit's set; only plain names become an icon address. */
export function iconeCotacao(icone: string | undefined): string | undefined {
  // The pattern is anchored at both ends, so 'arrow-up' gives 'svg/arrow-up.svg', while '../x' or
  // 'Arrow-Up' gives undefined. That keeps a server value from pointing the address outside the
  // `svg` folder.
  return icone && /^[a-z0-9-]+$/.test(icone) ? `svg/${icone}.svg` : undefined;
}

/** Colour class of a trend; any other value keeps the price's colour. */
export function corTendencia(status: string | undefined): string {
  return status === 'up' || status === 'down' || status === 'eq' ? `tendencia-${status}` : '';
}

/**
 * The home: banners, the activity chooser and its entries, quotations and the weather tiles, all from
 * `geral/inicial`, loaded at each visit without a loading overlay.
 */
@Component({
  selector: 'app-inicial',
  templateUrl: './inicial.page.html',
  styleUrl: './inicial.page.scss',
  imports: [
    ListaPipe,
    IonContent,
    IonIcon,
    IonSpinner,
    HeaderComponent,
    FooterComponent,
    PesquisaComponent,
    ModalAtividadeComponent,
    ModalEnqueteComponent,
  ],
})
export class InicialPage implements ViewDidEnter, OnDestroy {
  private readonly geralService = inject(GeralService);
  private readonly avisoService = inject(AvisoService);
  private readonly permissoesService = inject(PermissoesService);
  private readonly pesquisaService = inject(PesquisaService);
  private readonly externalLink = inject(ExternalLinkService);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Written through the chooser's two-way binding, not by `aplicar`; it therefore keeps the
   * entries it was chosen with after later loads.
   */
  readonly menuArea = signal<MenuArea>(areaInicial());
  /**
   * In this and the next two signals, undefined means not received, which is distinct from an
   * empty list.
   */
  readonly menu = signal<MenuArea[] | undefined>(undefined);
  readonly banners = signal<Banner[] | undefined>(undefined);
  readonly cotacoes = signal<Cotacao[] | undefined>(undefined);
  readonly saldos = signal<unknown>(undefined);

  protected readonly iconeCotacao = iconeCotacao;
  protected readonly corTendencia = corTendencia;

  private readonly modalAtividade = viewChild(ModalAtividadeComponent);
  private readonly modalEnquete = viewChild(ModalEnqueteComponent);
  private readonly carrosselBanners = viewChild<ElementRef<HTMLElement>>('carrosselBanners');
  private readonly carrosselEntradas = viewChild<ElementRef<HTMLElement>>('carrosselEntradas');
  private swiperBanners?: Swiper;
  private swiperEntradas?: Swiper;
  /** Only the latest load's reply is applied. */
  private readonly cargas = new UltimaCarga();

  constructor() {
    addIcons({ chevronForward });
    // Reading `banners()` is what makes the effect run again after new banners; the value itself
    // is not used. It runs after rendering because the carousel needs its slides in the DOM. The
    // previous instance is passed in and the result kept for the next run.
    afterRenderEffect(() => {
      this.banners();
      this.swiperBanners = montarCarrossel(this.swiperBanners, this.carrosselBanners()?.nativeElement, {
        centeredSlides: true,
        slidesPerView: 1.2,
        spaceBetween: 5,
        speed: 400,
      });
    });
    afterRenderEffect(() => {
      // Read for tracking only, so the entries row is refreshed when another area is chosen.
      this.menuArea();
      this.swiperEntradas = montarCarrossel(this.swiperEntradas, this.carrosselEntradas()?.nativeElement, {
        slidesPerView: 'auto',
        spaceBetween: 5,
      });
    });
  }

  /**
   * Ionic keeps pages alive in its stack, so this hook, unlike `ngOnInit`, also runs on returning
   * to the home.
   */
  ionViewDidEnter(): void {
    this.carregar();
  }

  ngOnDestroy(): void {
    this.swiperBanners?.destroy();
    this.swiperEntradas?.destroy();
  }

  carregar(): void {
    this.geralService
      .inicial()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        this.aplicar(resposta);
      });
  }

  private aplicar(resposta: ApiResponse<DadosInicial>): void {
    // Leaves before any signal is written, so a failed reply keeps the lists, count and menu of
    // the previous load.
    if (!resposta.status) return;
    // A successful reply without `dados` counts as an empty one: lists go back to undefined and
    // the unread count to 0, but the menu stays.
    const dados: DadosInicial = resposta.dados ?? {};
    this.saldos.set(dados.saldos);
    // An absent list keeps its place-holder; one of the wrong shape shows as empty.
    this.cotacoes.set(dados.cotacoes === undefined ? undefined : comoLista(dados.cotacoes));
    this.banners.set(dados.banners === undefined ? undefined : comoLista(dados.banners));
    this.avisoService.set(dados.avisos_nao_lidos ?? 0);
    if (dados.enquete?.pendente) this.abrirEnquete(dados.enquete);
    if (dados.menu) {
      // The menu is stored first and then read back, so the screen shows what the permissions
      // service holds.
      this.permissoesService.setMenu(comoLista(dados.menu));
      this.menu.set(this.permissoesService.getMenu());
      // Checked at each reply with a menu, so the list is not built again once loaded; the build
      // runs without being awaited.
      if (!this.pesquisaService.get_rotasCarregadas()) void this.pesquisaService.carregarInicial();
    }
  }

  private abrirEnquete(enquete: Enquete): void {
    this.modalEnquete()?.openModal(enquete);
  }

  /** The activity button: opens the chooser and puts the entries row back on its first card. */
  openSelection(): void {
    this.modalAtividade()?.toggleModal(true);
    // Index 0 in 0 milliseconds, a jump without animation.
    this.swiperEntradas?.slideTo(0, 0);
  }

  redirecionarMenu(menuRelatorio: MenuRelatorio): void {
    // The link comes without a leading slash: 'financeiro-cotacoes/soja' becomes
    // '/financeiro-cotacoes/soja'. Any action other than the two below does nothing.
    const acao = acaoEntrada(menuRelatorio);
    if (acao === 'rota') void this.navCtrl.navigateForward('/' + menuRelatorio.link);
    else if (acao === 'submenu') void this.abrirSubmenu(menuRelatorio);
  }

  abrirSubmenu(menuRelatorio: MenuRelatorio): Promise<void> {
    // Imported on first use, which keeps the sheet out of the home's initial code; later calls
    // reuse the loaded module.
    return import('../submenu/submenu.page').then((m) => m.abrirSubmenu(this.modalCtrl, menuRelatorio));
  }

  /** A tap on a banner: its link when it has one, otherwise its picture full screen. */
  tocarBanner(banner: Banner): void {
    // A banner without a picture is ignored even when it has a link.
    if (!banner.img) return;
    if (banner.link) this.validaAcaoBanner(banner);
    else void this.zoomImage(banner.img);
  }

  zoomImage(imageUrl: string): Promise<void> {
    return this.photoViewer.show(imageUrl);
  }

  validaAcaoBanner(banner: Banner): void {
    if (banner.link) this.externalLink.open(banner.link);
  }

  abrirCotacao(cotacao: Cotacao): void {
    if (cotacao.tipo === undefined || cotacao.tipo === null || cotacao.tipo === '') {
      void this.navCtrl.navigateForward('/financeiro-cotacoes');
    } else {
      // The array form keeps the type as one segment even if it contains a slash; `String` covers
      // values that are not text at run time.
      void this.navCtrl.navigateForward(['/financeiro-cotacoes', String(cotacao.tipo)]);
    }
  }

  abrir(rota: string): void {
    void this.navCtrl.navigateForward(rota);
  }
}
