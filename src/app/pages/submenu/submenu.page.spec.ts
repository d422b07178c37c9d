/*
 * Checks one tap on a sub-menu entry: the page dismisses the modal element it holds, leaves the
 * controller fake's dismiss uncalled and navigates to the entry's link. The page is built as a
 * plain class, without its template.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SubmenuPage } from './submenu.page';

describe('SubmenuPage', () => {
  it('an entry closes this sheet itself, not whichever overlay is on top, then opens its route', () => {
    const topo = { dismiss: vi.fn(async () => true), create: vi.fn() };
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ModalController, useValue: topo },
        { provide: NavController, useValue: nav },
      ],
    });
    const tela = TestBed.runInInjectionContext(() => new SubmenuPage());
    // Stands in for the element Ionic would set. It has to return a promise, because
    // redirecionarMenu chains catch on the result.
    const propria = { dismiss: vi.fn(async () => true) };
    tela.modal = propria as unknown as HTMLIonModalElement;
    tela.redirecionarMenu({ nome: 'X', link: 'financeiro' });
    expect(propria.dismiss).toHaveBeenCalled();
    expect(topo.dismiss).not.toHaveBeenCalled();
    // The link comes without a slash: 'financeiro' is opened as '/financeiro'.
    expect(nav.navigateForward).toHaveBeenCalledWith('/financeiro');
  });
});
