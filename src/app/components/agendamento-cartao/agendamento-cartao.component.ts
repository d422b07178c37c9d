import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { comoEnviado } from '../../shared/fechamento/fechamento.page';
import { AgendamentoProducao } from '../../shared/pecuaria.types';
import { LinhasDetalheComponent } from '../linhas-detalhe/linhas-detalhe.component';
import { LinhaDetalhe } from '../linhas-detalhe/linhas-detalhe';

const DATA_HORA: readonly LinhaDetalhe<AgendamentoProducao>[] = [
  { rotulo: 'Data', campo: 'data' },
  { rotulo: 'Horário', campo: 'hora' },
];
const PRESENTES = DATA_HORA.map((linha) => ({ ...linha, seHouver: true }));

/** The facts of each way of showing an event. */
export const FATOS_AGENDAMENTO: Record<
  'todos' | 'presentes' | 'faixa',
  readonly LinhaDetalhe<AgendamentoProducao>[]
> = {
  todos: DATA_HORA,
  presentes: PRESENTES,
  faixa: [...PRESENTES, { rotulo: 'Quantidade', campo: 'qtd', seHouver: true }],
};

/**
 * A scheduled event: its address as the title, then its facts. `todos`: "Data" and "Horário" side by side,
 * always; `presentes`: the same, each only when it has a value; `faixa`: "Data", "Horário" and "Quantidade"
 * in a sideways strip, two in view, each only when it has a value.
 */
@Component({
  selector: 'app-agendamento-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="cartao agendamento">
    <h3>{{ texto(item().endereco) }}</h3>
    <div class="faixa" [class.lado-a-lado]="modo() !== 'faixa'">
      <app-linhas-detalhe forma="celula" [linhas]="fatos()" [registro]="item()" />
    </div>
  </div>`,
  styleUrl: './agendamento-cartao.component.scss',
  imports: [LinhasDetalheComponent],
})
export class AgendamentoCartaoComponent {
  readonly item = input.required<AgendamentoProducao>();
  readonly modo = input<'todos' | 'presentes' | 'faixa'>('todos');
  readonly texto = comoEnviado;

  readonly fatos = computed(() => FATOS_AGENDAMENTO[this.modo()]);
}
