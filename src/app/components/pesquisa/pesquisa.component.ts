/*
 * Keeps the typed term and the matching routes in two signals. Each report from the bar stores the
 * term and then filters the service's list again; choosing a result hands its link back to the
 * service, which does the navigation.
 */
import { Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { filtrarRotas, PesquisaService, RotaPesquisa } from '../../services/pesquisa.service';

/** The page search bar: filters the app-wide search list and opens the route of a result. */
@Component({
  selector: 'app-pesquisa',
  templateUrl: './pesquisa.component.html',
  styleUrl: './pesquisa.component.scss',
  imports: [IonSearchbar, PesquisaPtDirective, IonSpinner, IonList, IonItem, IonLabel],
})
export class PesquisaComponent {
  protected readonly pesquisaService = inject(PesquisaService);

  readonly searchTerm = signal('');
  /**
   * Undefined until the first filtering, which keeps "not searched yet" distinct from a search
   * that found nothing.
   */
  readonly filteredRoutes = signal<RotaPesquisa[] | undefined>(undefined);

  /** The bar reported a term (also when cleared). */
  aoDigitar(termo: string | null | undefined): void {
    // A null or undefined term becomes ''. It must be stored before `filterRoutes` runs, because
    // that method reads the signal and takes no argument.
    this.searchTerm.set(termo ?? '');
    this.filterRoutes();
  }

  filterRoutes(): void {
    // The service's list is read anew on each call, so a later call works with whatever it holds
    // by then.
    this.filteredRoutes.set(filtrarRotas(this.pesquisaService.get_routesInicial(), this.searchTerm()));
  }

  abrir(rota: RotaPesquisa): void {
    void this.pesquisaService.redirectToRoute(rota.link);
  }
}
