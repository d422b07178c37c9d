import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { corDeTexto, sobre } from '../../shared/cores';

/** The chip colours by the backend's colour name; any other name, or none, is orange. */
const CORES: Readonly<Record<string, string>> = { red: '#FD0000', blue: '#027CD4', green: '#18C71F' };
export const COR_STATUS_PADRAO = '#FA4616';

/** The chip colour for a colour name sent by the backend. The name itself is never used as a class or style. */
export function corStatus(cor: unknown): string {
  return typeof cor === 'string' && Object.hasOwn(CORES, cor) ? CORES[cor] : COR_STATUS_PADRAO;
}

/**
 * A status label: border in the status colour, the same colour at 10 % as background, the text in a darker
 * shade of it that reads at 4.5:1 on that background (also over the screens' light grey).
 * `<app-status-chip [cor]="linha.STATUS_COR" [texto]="linha.DESC_SITU" />`
 */
@Component({
  selector: 'app-status-chip',
  template: `<span
    class="chip"
    [style.color]="corTexto()"
    [style.border-color]="cor_()"
    [style.background-color]="fundo()"
    >{{ texto() ?? '' }}</span
  >`,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
    }
    .chip {
      display: inline-block;
      max-width: 100%;
      border: 1px solid;
      border-radius: 12px;
      padding: 2px 10px;
      font-size: 0.75rem;
      font-weight: 600;
      line-height: 1.125rem;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusChipComponent {
  /** The backend's colour name (`red`, `blue`, `green`; anything else is orange). */
  readonly cor = input<unknown>();
  readonly texto = input<string | number | null | undefined>();

  protected readonly cor_ = computed(() => corStatus(this.cor()));
  /** 10 % opacity: alpha 0x1A. */
  protected readonly fundo = computed(() => this.cor_() + '1A');
  protected readonly corTexto = computed(() => corDeTexto(this.cor_(), sobre(this.cor_(), 0.1, '#F4F5F7')));
}
