import { Injectable, signal } from '@angular/core';
import { AppService } from './app.service';

/**
 * Notices: the unread-notice count of this run (the home writes it, the footer badge reads it) and the
 * requests of the notices area.
 */
@Injectable({ providedIn: 'root' })
export class AvisoService extends AppService {
  /** Unread notices; 0 from the start of the app until the first `set`. Kept in memory only. */
  private readonly naoLidos = signal(0);

  /** Replaces the unread-notice count. */
  set(valor: number): void {
    this.naoLidos.set(valor);
  }

  /** The count last set (0 before any). Read inside a template, the view follows every `set`. */
  get(): number {
    return this.naoLidos();
  }
}
