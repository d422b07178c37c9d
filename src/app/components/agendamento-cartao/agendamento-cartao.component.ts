import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { comoEnviado } from '../../shared/fechamento/fechamento.page';
import { temValor } from '../../shared/pecuaria';
import { AgendamentoProducao } from '../../shared/pecuaria.types';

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
      @for (fato of fatos(); track fato.rotulo) {
        <div class="celula">
          <span class="rotulo">{{ fato.rotulo }}</span><span class="dado">{{ fato.valor }}</span>
        </div>
      }
    </div>
  </div>`,
  styleUrl: './agendamento-cartao.component.scss',
})
export class AgendamentoCartaoComponent {
  readonly item = input.required<AgendamentoProducao>();
  readonly modo = input<'todos' | 'presentes' | 'faixa'>('todos');
  readonly texto = comoEnviado;

  readonly fatos = computed(() => {
    const item = this.item();
    const fatos = [
      { rotulo: 'Data', campo: item.data },
      { rotulo: 'Horário', campo: item.hora },
      ...(this.modo() === 'faixa' ? [{ rotulo: 'Quantidade', campo: item.qtd }] : []),
    ];
    return fatos
      .filter((fato) => this.modo() === 'todos' || temValor(fato.campo))
      .map((fato) => ({ rotulo: fato.rotulo, valor: comoEnviado(fato.campo) }));
  });
}
