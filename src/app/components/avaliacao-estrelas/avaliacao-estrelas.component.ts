import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

export const TOTAL_ESTRELAS = 5;

/** A rating as a count of stars: a number or numeric text, rounded and kept within 0 to 5. */
export function estrelasDe(nota: unknown): number {
  const numero = typeof nota === 'string' && nota.trim() ? Number(nota) : nota;
  if (typeof numero !== 'number' || !Number.isFinite(numero)) return 0;
  return Math.min(TOTAL_ESTRELAS, Math.max(0, Math.round(numero)));
}

/** The name of a star for screen readers. */
export function nomeDaEstrela(n: number): string {
  return n === 1 ? '1 estrela' : `${n} estrelas`;
}

/**
 * Five stars: editable (a tap on star n chooses n and reports it in `ratingChange`; none chosen at first)
 * or read-only (showing `nota`).
 */
@Component({
  selector: 'app-avaliacao-estrelas',
  imports: [IonIcon],
  template: `
    @if (somenteLeitura()) {
      <div class="estrelas" role="img" [attr.aria-label]="nome(contadas())">
        @for (n of posicoes; track n) {
          <ion-icon [name]="n <= contadas() ? 'star' : 'star-outline'" aria-hidden="true"></ion-icon>
        }
      </div>
    } @else {
      <div class="estrelas" role="radiogroup" aria-label="Avaliação">
        @for (n of posicoes; track n) {
          <button
            type="button"
            role="radio"
            [attr.aria-checked]="n === contadas()"
            [attr.aria-label]="nome(n)"
            (click)="escolher(n)"
          >
            <ion-icon [name]="n <= contadas() ? 'star' : 'star-outline'" aria-hidden="true"></ion-icon>
          </button>
        }
      </div>
    }
  `,
  styles: `
    .estrelas {
      display: flex;
      justify-content: center;
      gap: 4px;
    }
    button {
      background: none;
      border: 0;
      padding: 0;
      line-height: 0;
    }
    ion-icon {
      color: #ff7f23;
      font-size: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvaliacaoEstrelasComponent {
  /** Read-only mode: the rating shown. */
  readonly nota = input<unknown>();
  readonly somenteLeitura = input(false);
  readonly ratingChange = output<number>();

  readonly posicoes = Array.from({ length: TOTAL_ESTRELAS }, (_, i) => i + 1);
  readonly nome = nomeDaEstrela;
  private readonly escolhida = signal(0);
  readonly contadas = computed(() => (this.somenteLeitura() ? estrelasDe(this.nota()) : this.escolhida()));

  constructor() {
    addIcons({ star, starOutline });
  }

  escolher(n: number): void {
    this.escolhida.set(n);
    this.ratingChange.emit(n);
  }
}
