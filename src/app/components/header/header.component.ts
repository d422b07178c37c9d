import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs/operators';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StorageService } from '../../services/storage.service';
import { Usuario } from '../../shared/api.types';

/** The member number as shown to the user: a secondary user's code follows after a hyphen (123-5). */
export function matriculaExibida(usuario: Pick<Usuario, 'matricula' | 'tipo' | 'seq'>): string {
  const matricula = String(usuario.matricula ?? '');
  return usuario.tipo === 'secundario' ? `${matricula}-${usuario.seq ?? ''}` : matricula;
}

/**
 * Top bar greeting the signed-in user with photo, name and member number. Place it before `ion-content`;
 * it shows nothing until the stored user has been read, nor when none is stored.
 */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  imports: [IonHeader, IonToolbar],
})
export class HeaderComponent {
  private readonly storage = inject(StorageService);

  readonly usuarioLogado = signal<Usuario | undefined>(undefined);
  protected readonly matriculaExibida = matriculaExibida;

  constructor() {
    void this.verificarUsuario();
    // Screens change the shared user record in place (the profile's new photo): once the user comes back
    // to this header's screen, it draws the record again.
    const cdr = inject(ChangeDetectorRef);
    inject(Router)
      .events.pipe(
        filter((evento) => evento instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => cdr.markForCheck());
  }

  async verificarUsuario(): Promise<void> {
    const usuario = await this.storage.getUsuario();
    if (usuario) this.usuarioLogado.set(usuario);
  }
}
