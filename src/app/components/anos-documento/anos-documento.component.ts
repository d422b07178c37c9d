/*
 * Draws a button for each year it is given and emits the tapped one, keeping no selection of its
 * own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Ano } from '../../shared/financeiro.types';

/** The years of a yearly-document screen, one card each; a tap goes out as `escolher`. */
@Component({
  selector: 'app-anos-documento',
  template: `
    <div class="conteudo">
      <h2 class="secao">Selecione o ano para consulta</h2>
      <div role="list" class="item-lista">
        @for (ano of anos(); track $index) {
          <div role="listitem" class="item-lista">
            <button type="button" class="cartao linha-botao ano" (click)="escolher.emit(ano)">
              <span class="textos">{{ ano }}</span>
            </button>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './anos-documento.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnosDocumentoComponent {
  /**
   * Defaults to an empty list, which leaves the heading with no cards. Cards are tracked by
   * position, so a repeated year still gets its own card.
   */
  readonly anos = input<readonly Ano[]>([]);
  readonly escolher = output<Ano>();
}
