import { AfterViewInit, Component, inject, signal, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { filtrarRotas, PesquisaService, RotaPesquisa } from '../../services/pesquisa.service';

/** The page search bar: filters the app-wide search list and opens the route of a result. */
@Component({
  selector: 'app-pesquisa',
  templateUrl: './pesquisa.component.html',
  styleUrl: './pesquisa.component.scss',
  imports: [IonSearchbar, IonSpinner, IonList, IonItem, IonLabel],
})
export class PesquisaComponent implements AfterViewInit {
  protected readonly pesquisaService = inject(PesquisaService);
  private readonly barra = viewChild(IonSearchbar);

  readonly searchTerm = signal('');
  readonly filteredRoutes = signal<RotaPesquisa[] | undefined>(undefined);

  /** The toolkit names its field and clear button in English: they get Portuguese names. */
  ngAfterViewInit(): void {
    void this.barra()
      ?.getInputElement()
      .then((campo) => {
        campo.setAttribute('aria-label', 'Pesquisar');
        campo.parentElement
          ?.querySelector('.searchbar-clear-button')
          ?.setAttribute('aria-label', 'Limpar pesquisa');
      });
  }

  /** The bar reported a term (also when cleared). */
  aoDigitar(termo: string | null | undefined): void {
    this.searchTerm.set(termo ?? '');
    this.filterRoutes();
  }

  filterRoutes(): void {
    this.filteredRoutes.set(filtrarRotas(this.pesquisaService.get_routesInicial(), this.searchTerm()));
  }

  abrir(rota: RotaPesquisa): void {
    void this.pesquisaService.redirectToRoute(rota.link);
  }
}
