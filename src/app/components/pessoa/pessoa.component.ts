import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A person of the member's account in a row: the round photo, the name and, below it, the content given
 * (the code or the relationship); an element of class `acoes` given with it goes at the end of the row.
 * The screen sets the row's padding and borders on the tag.
 */
@Component({
  selector: 'app-pessoa',
  template: `
    <img class="foto" [src]="foto()" alt="" />
    <div class="dados">
      <p class="nome">{{ nome() }}</p>
      <p class="detalhe"><ng-content /></p>
    </div>
    <ng-content select=".acoes" />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .foto {
      width: 48px;
      height: 48px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .dados {
      flex: 1;
      min-width: 0;
    }
    p {
      margin: 0;
    }
    .nome {
      font-weight: 600;
    }
    .detalhe {
      font-size: 0.8rem;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PessoaComponent {
  readonly foto = input<string | null | undefined>();
  readonly nome = input<string | null | undefined>();
}
