import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { formatarNumero } from '../../shared/numeros';
import { InsumoRetirada } from '../../shared/retirada-insumos.types';

/**
 * The reservation cart as a table of the booking steps: each input's name, its quantity with its unit, and a
 * remove button. The screen asks before removing.
 */
@Component({
  selector: 'app-carrinho-insumos',
  template: `
    <table class="carrinho">
      <tbody>
        @for (produto of produtos(); track produto) {
          <tr>
            <td class="nome">{{ produto.nome }}</td>
            <td class="quantidade">{{ quantidade(produto) }}</td>
            <td class="acao">
              <button
                type="button"
                [attr.aria-label]="'Remover ' + (produto.nome ?? '')"
                (click)="remover.emit(produto)"
              >
                <img src="assets/icons/retirada-insumos-deletar.png" alt="" width="22" height="22" />
              </button>
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .carrinho {
      width: 100%;
      border-collapse: collapse;
      background: #fff;
      border-radius: 12px;
      overflow: hidden;
      font-size: 0.875rem;
      color: #3a3f47;
    }
    td {
      padding: 10px 12px;
      border-bottom: 1px solid #eceef1;
    }
    .quantidade {
      white-space: nowrap;
      text-align: right;
      font-weight: 600;
    }
    .acao {
      width: 44px;
      button {
        background: none;
        border: none;
        padding: 4px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarrinhoInsumosComponent {
  readonly produtos = input<readonly InsumoRetirada[]>([]);
  readonly remover = output<InsumoRetirada>();

  /** The quantity in pt-BR form, a blank and the unit. */
  quantidade(produto: InsumoRetirada): string {
    return `${formatarNumero(produto.quantidade)} ${produto.unidade_medida ?? ''}`.trim();
  }
}
