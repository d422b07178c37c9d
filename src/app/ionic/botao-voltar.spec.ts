/*
 * Tests where a tap on the back button leads. A host component draws the button with a default
 * page, and the navigation controller and the router outlet are replaced by mocks. The outlet's
 * answer to `canGoBack`, or its absence, decides between popping a page and navigating to the
 * default.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BotaoVoltar } from './botao-voltar';
import { provideIonic } from './provide-ionic';
import { SaidaDeRotas } from './saida-de-rotas';

@Component({
  imports: [BotaoVoltar],
  template: '<ion-back-button defaultHref="/inicial"></ion-back-button>',
})
class Tela {}

describe('the back button', () => {
  // Must be called once per test, since it configures the test module. Without `saida` no outlet
  // is provided, and the button's optional injection has to cope with that.
  function tocar(saida?: Partial<SaidaDeRotas>) {
    const navegacao = { setDirection: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonic(),
        { provide: NavController, useValue: navegacao },
        ...(saida ? [{ provide: SaidaDeRotas, useValue: saida }] : []),
      ],
    });
    const fixture = TestBed.createComponent(Tela);
    fixture.detectChanges();
    // The click is handled synchronously, so the mocks can be checked as soon as this function
    // returns.
    (fixture.nativeElement.querySelector('ion-back-button') as HTMLElement).click();
    return navegacao;
  }

  it("goes back one page in the app's router outlet when it can", () => {
    const saida = { canGoBack: vi.fn(() => true), pop: vi.fn(() => Promise.resolve(true)) };
    const navegacao = tocar(saida);
    expect(saida.pop).toHaveBeenCalledTimes(1);
    // The last argument is the button's animation, undefined because the template sets none.
    expect(navegacao.setDirection).toHaveBeenCalledWith('back', undefined, undefined, undefined);
    expect(navegacao.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the outlet has no page behind', { canGoBack: () => false, pop: vi.fn() }],
    ['there is no outlet', undefined],
  ])('goes to its default page when %s', (_caso, saida) => {
    const navegacao = tocar(saida);
    expect(navegacao.navigateBack).toHaveBeenCalledWith('/inicial', { animation: undefined });
    // The row without an outlet has no `pop` to check.
    if (saida) expect(saida.pop).not.toHaveBeenCalled();
  });
});
