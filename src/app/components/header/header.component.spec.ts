/*
 * Checks how the member number is formatted, then what the header draws for a stored user, for
 * none, and after the record changes in place. `mostrar` puts the user in an in-memory store
 * before creating the header, whose constructor reads it once. The real router is needed because
 * the end of a navigation is what makes the header draw the record again.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { KeyValueStore } from '../../platform/key-value-store';
import { StorageService } from '../../services/storage.service';
import { esvaziar, MemoryKeyValueStore } from '../../../testing/fakes';
import { HeaderComponent, matriculaExibida } from './header.component';

describe('HeaderComponent', () => {
  // The sequence is appended for a `secundario` only: a `cooperado` with `seq` 7 still shows 123.
  // Numbers and texts are both accepted for either field and give the same result.
  it.each([
    { usuario: { tipo: 'cooperado', matricula: '123', seq: 0 }, texto: '123' },
    { usuario: { tipo: 'cooperado', matricula: 123, seq: 7 }, texto: '123' },
    { usuario: { tipo: 'secundario', matricula: '123', seq: 5 }, texto: '123-5' },
    { usuario: { tipo: 'secundario', matricula: '123', seq: '12' }, texto: '123-12' },
  ])('shows member number $texto for $usuario', ({ usuario, texto }) => {
    expect(matriculaExibida(usuario)).toBe(texto);
  });

  async function mostrar(usuario?: object) {
    const store = new MemoryKeyValueStore();
    if (usuario) store.dados.set('br.coop.tavessa.app-usuario', usuario);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: KeyValueStore, useValue: store },
      ],
    });
    const fixture = TestBed.createComponent(HeaderComponent);
    // The user read begins in the constructor and is not awaited there, so it has to settle before
    // the redraw is awaited and the DOM inspected.
    await esvaziar();
    await fixture.whenStable();
    return fixture;
  }

  it('shows nothing when no user is stored', async () => {
    const fixture = await mostrar();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });

  it('greets the stored user with photo, name and member number', async () => {
    const fixture = await mostrar({
      nome: 'MARIA DA SILVA',
      tipo: 'secundario',
      matricula: '123',
      seq: 5,
      foto: 'a.png',
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Bem-vindo(a),');
    expect(el.querySelector('.nome')?.textContent).toBe('MARIA DA SILVA');
    expect(el.querySelector('.numero')?.textContent).toBe('123-5');
    expect(el.querySelector('img.foto')?.getAttribute('src')).toBe('a.png');
  });

  it('shows a photo changed on the shared user record once the user navigates back', async () => {
    const fixture = await mostrar({ nome: 'JOÃO', tipo: 'cooperado', matricula: '123', foto: 'a.png' });
    const usuario = await TestBed.inject(StorageService).getUsuario();
    // This works because the store hands back the very object the header's signal holds. Changing
    // a field in place does not notify that signal, so the picture would stay `a.png` without a
    // further trigger.
    usuario!.foto = 'b.png';
    // `NavigationEnd` makes the header mark itself for checking, and the redraw then picks up the
    // new photo.
    await TestBed.inject(Router).navigateByUrl('/inicial');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('img.foto')?.getAttribute('src')).toBe(
      'b.png',
    );
  });
});
