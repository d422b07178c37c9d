/*
 * Shows a fixed, empty product list and opens the product registration form for the activity in
 * the current route. No service is queried, so there is no loading or error state.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ListaNfeComponent, listaVaziaNfe } from '../../components/lista-nfe/lista-nfe.component';

/** The invoice products: always the empty state, with the filter sheet and the add button. */
@Component({
  selector: 'app-financeiro-nota-fiscal-produtos',
  template: `
    <app-lista-nfe
      [lista]="lista"
      textoVazio="No momento não existem produtos cadastrados."
      iconeVazio="financeiro-nota-fiscal-produtos-vazio"
      legendaAdicionar="Adicionar novo produto"
      (adicionar)="adicionar()"
    ></app-lista-nfe>
  `,
  imports: [ListaNfeComponent],
})
export class FinanceiroNotaFiscalProdutosPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  readonly lista = listaVaziaNfe('Produtos');

  adicionar(): void {
    // Encoded because the activity becomes one path segment: 'a/b' goes out as 'a%2Fb'. A route
    // without an activity gives an empty segment.
    const atividade = encodeURIComponent(this.route.snapshot.paramMap.get('atividade') ?? '');
    void this.router.navigateByUrl('/financeiro-nota-fiscal-produtos-cadastro/' + atividade);
  }
}
