import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ListaNfeComponent } from '../../components/lista-nfe/lista-nfe.component';

/** The invoice products: always the empty state, with the filter sheet and the add button. */
@Component({
  selector: 'app-financeiro-nota-fiscal-produtos',
  template: `
    <app-lista-nfe
      titulo="Produtos"
      modo="listagem"
      [carregou]="true"
      [vazia]="true"
      textoVazio="No momento não existem produtos cadastrados."
      iconeVazio="financeiro-nota-fiscal-produtos-vazio"
      legendaAdicionar="Adicionar novo produto"
      [(isFilterOpen)]="isFilterOpen"
      (adicionar)="adicionar()"
    ></app-lista-nfe>
  `,
  imports: [ListaNfeComponent],
})
export class FinanceiroNotaFiscalProdutosPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  readonly isFilterOpen = signal(false);

  toggleFilter(isOpen: boolean): void {
    this.isFilterOpen.set(isOpen);
  }

  adicionar(): void {
    const atividade = encodeURIComponent(this.route.snapshot.paramMap.get('atividade') ?? '');
    void this.router.navigateByUrl('/financeiro-nota-fiscal-produtos-cadastro/' + atividade);
  }
}
