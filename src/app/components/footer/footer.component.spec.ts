/*
 * Checks which tabs the footer shows, which one it highlights, how the notice badge follows the
 * count and where a tap leads. The user record comes from an in-memory store and navigation ends
 * in a spy, while the router is real because the footer takes its route from it. `mostrar` seeds
 * the user, navigates and only then creates the footer, an order the tests rely on. It returns
 * functions that query the DOM anew on every call, so they can be read again after a redraw.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../ionic/sobreposicoes';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyValueStore } from '../../platform/key-value-store';
import { AvisoService } from '../../services/aviso.service';
import { Usuario } from '../../shared/api.types';
import { esvaziar, FakeAlertController, MemoryKeyValueStore } from '../../../testing/fakes';
import { FooterComponent } from './footer.component';

/**
 * Prefix of the store key under which the user is seeded; it has to match the key `StorageService`
 * reads, or the footer would find no user.
 */
const PREFIXO = 'br.coop.tavessa.app';
const MEMBRO: Usuario = { nome: 'JOÃO', tipo: 'cooperado', login: 123, matricula: '123', seq: 0 };
const SECUNDARIO: Usuario = { nome: 'MARIA', tipo: 'secundario', login: 123, matricula: '123', seq: 5 };

describe('FooterComponent', () => {
  let store: MemoryKeyValueStore;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    nav = { navigateForward: vi.fn(async () => true) };
    // The wildcard route lets the tests navigate to whatever path a case names without declaring
    // screens. The fake store stands behind the real `StorageService`, so the seeded user takes
    // the normal reading path.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(),
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: nav },
        { provide: KeyValueStore, useValue: store },
      ],
    });
  });

  /** Shows a footer on the screen at `rota`, for the stored user `usuario` (none when undefined). */
  async function mostrar(rota: string, usuario?: Usuario) {
    // Must come before the footer is created, because its constructor reads the user just once.
    if (usuario) store.dados.set(`${PREFIXO}-usuario`, usuario);
    // The footer copies the router's address into `currentRoute` at creation and never updates it,
    // so navigating afterwards would leave the highlight on the earlier address.
    await TestBed.inject(Router).navigateByUrl(rota);
    const fixture = TestBed.createComponent(FooterComponent);
    // The constructor starts the user read without exposing its promise, so the pending work is
    // drained here first and the resulting redraw awaited next; without that, "Financeiro" could
    // still be missing.
    await esvaziar();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      rotulos: () => [...el.querySelectorAll('.rotulo')].map((r) => r.textContent?.trim()),
      destacadas: () => [...el.querySelectorAll('.aba.destacada .rotulo')].map((r) => r.textContent?.trim()),
      badge: () => el.querySelector('.badge')?.textContent?.trim(),
    };
  }

  // The highlight compares the whole address, so `/inicial?aba=1` matches no tab. The user type is
  // compared exactly too: `Cooperado` with a capital does not count as a member and loses
  // "Financeiro". With no user, `/financeiro` highlights nothing, because its tab is filtered out.
  it.each([
    {
      rota: '/inicial',
      usuario: MEMBRO,
      abas: ['Início', 'Financeiro', 'Notificações', 'Menu'],
      destaque: ['Início'],
    },
    {
      rota: '/financeiro',
      usuario: MEMBRO,
      abas: ['Início', 'Financeiro', 'Notificações', 'Menu'],
      destaque: ['Financeiro'],
    },
    {
      rota: '/notificacoes',
      usuario: SECUNDARIO,
      abas: ['Início', 'Notificações', 'Menu'],
      destaque: ['Notificações'],
    },
    {
      rota: '/meu-perfil',
      usuario: MEMBRO,
      abas: ['Início', 'Financeiro', 'Notificações', 'Menu'],
      destaque: [],
    },
    { rota: '/menu', usuario: MEMBRO, abas: ['Início', 'Financeiro', 'Notificações', 'Menu'], destaque: [] },
    {
      rota: '/inicial?aba=1',
      usuario: MEMBRO,
      abas: ['Início', 'Financeiro', 'Notificações', 'Menu'],
      destaque: [],
    },
    { rota: '/financeiro', usuario: undefined, abas: ['Início', 'Notificações', 'Menu'], destaque: [] },
    {
      rota: '/inicial',
      usuario: { ...MEMBRO, tipo: 'Cooperado' },
      abas: ['Início', 'Notificações', 'Menu'],
      destaque: ['Início'],
    },
  ])(
    'on $rota for $usuario.tipo: tabs $abas, highlighted $destaque',
    async ({ rota, usuario, abas, destaque }) => {
      const rodape = await mostrar(rota, usuario);
      expect(rodape.rotulos()).toEqual(abas);
      expect(rodape.destacadas()).toEqual(destaque);
      // The white picture of the icon pair belongs to the highlighted tab, so the number of white
      // icons must equal the number of expected highlights: 1 on `/inicial`, 0 on `/menu`.
      const icones = [...rodape.el.querySelectorAll('.aba img')].map((i) => i.getAttribute('src'));
      expect(icones.filter((src) => src?.endsWith('-white.png'))).toHaveLength(destaque.length);
    },
  );

  it.each([
    { contagem: 0, badge: undefined },
    { contagem: -3, badge: undefined },
    { contagem: 12, badge: '12' },
  ])('a count of $contagem shows badge $badge', async ({ contagem, badge }) => {
    // Set before the footer exists, so this covers the first drawing; the next test covers a
    // change made afterwards.
    TestBed.inject(AvisoService).set(contagem);
    const rodape = await mostrar('/inicial', MEMBRO);
    expect(rodape.badge()).toBe(badge);
  });

  it('follows a count set while it is on screen, without any action of its own', async () => {
    const rodape = await mostrar('/inicial', MEMBRO);
    expect(rodape.badge()).toBeUndefined();
    TestBed.inject(AvisoService).set(7);
    // Nothing calls `detectChanges`: without zones, the changed count itself has to schedule the
    // redraw awaited here.
    await rodape.fixture.whenStable();
    expect(rodape.badge()).toBe('7');
    // "Notificações" is the third item only for a member; without "Financeiro" it would be the
    // second.
    expect(rodape.el.querySelector('[role=listitem]:nth-child(3) .aba .badge')).not.toBeNull();
  });

  it('opens each tab forward, and a tap on the highlighted tab does nothing', async () => {
    const rodape = await mostrar('/inicial', MEMBRO);
    const botoes = [...rodape.el.querySelectorAll<HTMLButtonElement>('.aba')];
    // Four taps give three navigations: the first is on "Início", whose path equals
    // `currentRoute`, so `goPage` returns early.
    botoes.forEach((b) => b.click());
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      '/financeiro',
      '/notificacoes',
      '/menu',
    ]);
  });
});
