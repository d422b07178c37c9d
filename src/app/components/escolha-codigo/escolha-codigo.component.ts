import { Component, computed, input, output } from '@angular/core';
import { CodigoValor } from '../../shared/nfe.types';
import { EscolhaComponent } from '../escolha/escolha.component';

/**
 * A choice among coded entries (freight mode, payment form, payment means): a select whose options read
 * "código - valor", or the value alone with `comCodigo` false. `classe` names the select; a pick goes out as
 * the entry's code.
 */
@Component({
  selector: 'app-escolha-codigo',
  imports: [EscolhaComponent],
  host: { style: 'display: contents' },
  template: `
    <app-escolha
      [classe]="classe()"
      [rotulo]="rotulo()"
      [opcoes]="opcoes()"
      [valor]="valor()"
      [espacado]="false"
      (escolhido)="escolhido.emit($event)"
    ></app-escolha>
  `,
})
export class EscolhaCodigoComponent {
  readonly rotulo = input('');
  readonly classe = input('');
  readonly entradas = input<readonly CodigoValor[]>([]);
  readonly valor = input<string | undefined>();
  readonly comCodigo = input(true);
  readonly escolhido = output<unknown>();
  protected readonly opcoes = computed(() =>
    this.entradas().map((e) => [e.codigo, this.comCodigo() ? e.codigo + ' - ' + e.valor : e.valor] as const),
  );
}
