import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The numbered steps of a form in steps ("Etapas"): one circle a step, the current one filled. A screen
 * sets its size and colours through `--passo-tamanho`, `--passo-cor` (ring and fill), `--passo-cor-atual`
 * (the current step's number), `--passos-alinhamento` and `--passos-espaco`, and its margin on the tag.
 */
@Component({
  selector: 'app-passos',
  template: `<ol class="passos" aria-label="Etapas">
    @for (passo of passos(); track passo) {
      <li
        class="passo"
        [class.atual]="atual() === passo"
        [attr.aria-current]="atual() === passo ? 'step' : null"
      >
        {{ passo }}
      </li>
    }
  </ol>`,
  styles: `
    :host {
      display: block;
    }
    .passos {
      display: flex;
      justify-content: var(--passos-alinhamento, center);
      gap: var(--passos-espaco, 16px);
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .passo {
      width: var(--passo-tamanho, 32px);
      height: var(--passo-tamanho, 32px);
      line-height: var(--passo-tamanho, 32px);
      text-align: center;
      border-radius: 50%;
      border: 2px solid var(--passo-cor, var(--tavessa-laranja));
      color: var(--passo-cor, var(--tavessa-laranja));
      font-weight: 600;
      &.atual {
        background: var(--passo-cor, var(--tavessa-laranja));
        color: var(--passo-cor-atual, #fff);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PassosComponent {
  /** How many steps. */
  readonly total = input(2);
  /** The current step, from 1. */
  readonly atual = input(1);
  protected readonly passos = computed(() => Array.from({ length: this.total() }, (_, i) => i + 1));
}
