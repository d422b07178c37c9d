/*
 * Checks which entries `entradasMenu` gives each kind of user and what a tap does in `MenuPage`.
 * The filter is tested as a plain function, while the page is built as a bare class with fakes for
 * sign-out, reload and navigation. The fake sign-out stays pending until a test settles it, which
 * makes the order of removal and reload observable.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceShell } from '../../platform/device-shell';
import { KeyValueStore } from '../../platform/key-value-store';
import { UsuarioService } from '../../services/usuario.service';
import { Usuario } from '../../shared/api.types';
import { esvaziar, MemoryKeyValueStore } from '../../../testing/fakes';
import { entradasMenu, MenuPage } from './menu.page';

const TODAS = [
  'Meu perfil',
  'Alterar senha',
  'Comunicação',
  'Gerenciar permissões',
  'Autorização de retirada',
  'Autorização de nota fiscal produtor',
  'Sair',
];
const PARA_TODOS = ['Meu perfil', 'Comunicação', 'Sair'];

describe('MenuPage', () => {
  // Only the exact text 'cooperado' opens the full list. An absent user, an absent `tipo` and the
  // capitalised 'Cooperado' all fall back to the three common entries.
  it.each<[string, Usuario | undefined, string[]]>([
    ['a member', { tipo: 'cooperado' }, TODAS],
    ['a secondary user', { tipo: 'secundario' }, PARA_TODOS],
    ['no stored user', undefined, PARA_TODOS],
    ['a user without tipo', { nome: 'A' }, PARA_TODOS],
    ['another spelling of tipo', { tipo: 'Cooperado' }, PARA_TODOS],
  ])('%s sees the entries %j', (_caso, usuario, rotulos) => {
    expect(entradasMenu(usuario).map((e) => e.rotulo)).toEqual(rotulos);
  });

  describe('"Sair"', () => {
    let removido: () => void;
    let shell: { reload: ReturnType<typeof vi.fn> };
    let usuarios: { logout: ReturnType<typeof vi.fn> };
    let nav: { navigateForward: ReturnType<typeof vi.fn> };
    let tela: MenuPage;

    beforeEach(() => {
      shell = { reload: vi.fn() };
      // Each call stores its resolve function in `removido`, so `removido()` marks the moment the
      // stored user counts as removed.
      usuarios = { logout: vi.fn(() => new Promise<void>((pronto) => (removido = pronto))) };
      nav = { navigateForward: vi.fn(async () => true) };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
          { provide: UsuarioService, useValue: usuarios },
          { provide: DeviceShell, useValue: shell },
          { provide: NavController, useValue: nav },
        ],
      });
      // `MenuPage` calls `inject` in its field initialisers, so `new` works only inside an
      // injection context.
      tela = TestBed.runInInjectionContext(() => new MenuPage());
    });

    it('reloads the app at /login only once the stored user is removed, and asks nothing else', async () => {
      tela.tocar({ rotulo: 'Sair', icone: 'sair.png' });
      // The second tap arrives while the first sign-out is pending and must not start another,
      // hence the single `logout` call expected below.
      tela.tocar({ rotulo: 'Sair', icone: 'sair.png' });
      await esvaziar();
      expect(shell.reload).not.toHaveBeenCalled();
      removido();
      await esvaziar();
      expect(usuarios.logout).toHaveBeenCalledTimes(1);
      expect(shell.reload.mock.calls).toEqual([['/login']]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('the other entries open their route forward', () => {
      // Index 5 of the member's list is 'Autorização de nota fiscal produtor', so reordering the
      // entries changes what this taps.
      tela.tocar(entradasMenu({ tipo: 'cooperado' })[5]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/financeiro-nota-fiscal-verificacao/agricultura');
    });
  });
});
