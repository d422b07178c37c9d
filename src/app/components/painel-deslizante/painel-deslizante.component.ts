import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A panel of the screen's own that slides in over a dark backdrop, from the bottom or from the right
 * (the secondary-user screens' panels). Closed, it is out of reach (hidden and inert). The screen places
 * it after `ion-content`, gives it its content and the id of the heading that names it.
 */
@Component({
  selector: 'app-painel-deslizante',
  host: { style: 'display: contents' },
  template: `
    <div class="fundo" [class.aberto]="aberto()" aria-hidden="true"></div>
    <section
      [class]="'painel-deslizante ' + lado() + ' ' + classe()"
      [class.aberto]="aberto()"
      role="dialog"
      aria-modal="true"
      [attr.aria-labelledby]="rotulo()"
      [attr.aria-hidden]="aberto() ? null : 'true'"
      [attr.inert]="aberto() ? null : ''"
    >
      <ng-content />
    </section>
  `,
  styles: `
    .fundo {
      position: absolute;
      inset: 0;
      /* Above a floating button of the content. */
      z-index: 1000;
      background: rgba(0, 0, 0, 0.4);
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.25s;
      &.aberto {
        opacity: 1;
        pointer-events: auto;
      }
    }
    .painel-deslizante {
      position: absolute;
      z-index: 1001;
      background: var(--ion-background-color, #fff);
      visibility: hidden;
      transition:
        transform 0.3s ease-out,
        visibility 0s linear 0.3s;
      &.aberto {
        transform: none;
        visibility: visible;
        transition: transform 0.3s ease-out;
      }
    }
    .baixo {
      left: 0;
      right: 0;
      bottom: 0;
      padding: 24px 20px 32px;
      text-align: center;
      border-radius: 16px 16px 0 0;
      transform: translateY(100%);
    }
    .direita {
      top: 0;
      right: 0;
      bottom: 0;
      width: min(92%, 420px);
      overflow-y: auto;
      padding: 16px;
      transform: translateX(100%);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PainelDeslizanteComponent {
  readonly aberto = input(false);
  readonly lado = input<'baixo' | 'direita'>('baixo');
  /** Id of the heading that names the panel. */
  readonly rotulo = input.required<string>();
  /** Classes of the panel itself, for the screen's tests and walks. */
  readonly classe = input('');
}
