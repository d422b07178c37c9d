/*
 * Tests the password field through two host screens, one for each way its eye works.
 * `TelaComSenha` leaves `mostrar` out, so the box runs an inline handler that calls page-wide
 * functions, which the `page-functions.js` import is there to provide. `TelaQueMostra` binds
 * `mostrar`, so the box only reports the tap and the screen changes the field.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import '../../../assets/js/page-functions.js';
import { CampoSenha, CampoSenhaComponent, CampoSenhaId } from './campo-senha.component';

@Component({
  imports: [CampoSenhaComponent],
  template: `<app-campo-senha
    [campoId]="campoId()"
    label="Senha"
    name="senha"
    [valor]="valor()"
    (valorChange)="digitados.push($event)"
  />`,
})
class TelaComSenha {
  /**
   * Undefined stands for a field without an id, whose box then falls back to `senha-visibilidade`.
   */
  readonly campoId = signal<CampoSenhaId | undefined>(undefined);
  readonly valor = signal('');
  readonly digitados: string[] = [];
}

@Component({
  imports: [CampoSenhaComponent],
  template: `<app-campo-senha
    label="Senha"
    visibilidadeId="minha-caixa"
    [mostrar]="mostrando()"
    (olho)="tocados.push($event)"
  />`,
})
class TelaQueMostra {
  /**
   * A boolean from the start, never undefined: that alone makes the component draw the box with
   * the `change` listener instead of the inline handler.
   */
  readonly mostrando = signal(false);
  readonly tocados: CampoSenha[] = [];
}

describe('CampoSenhaComponent', () => {
  async function mostrar(campoId?: CampoSenhaId) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(TelaComSenha);
    fixture.componentInstance.campoId.set(campoId);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, campo: el.querySelector('ion-input') as HTMLElement & { value?: unknown } };
  }

  it('shows its value in the field and hands on what is typed, "" for a cleared field', async () => {
    const { fixture, campo } = await mostrar();
    fixture.componentInstance.valor.set('segredo');
    await fixture.whenStable();
    expect(campo.value).toBe('segredo');
    expect(campo.getAttribute('type')).toBe('password');

    // Three events must give three entries, because null and undefined go out as '' and are not
    // dropped.
    for (const value of ['novo', null, undefined]) {
      campo.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    expect(fixture.componentInstance.digitados).toEqual(['novo', '', '']);
  });

  it.each([
    [undefined, 'senha-visibilidade'],
    ['update-password', 'update-password-visibilidade'],
    ['update-password-new', 'update-password-new-visibilidade'],
    ['update-password-new-r', 'update-password-new-r-visibilidade'],
    ['senha-nfpe', 'senha-nfpe-visibilidade'],
    ['senha-nfpe-alterar', 'senha-nfpe-alterar-visibilidade'],
  ] as const)(
    'field %s: its eye box %s flips that field through the page-wide function',
    async (campoId, caixaId) => {
      const { el, campo } = await mostrar(campoId);
      const caixa = el.querySelector<HTMLInputElement>('input.switchVisibility')!;
      // Without a `campoId` the attribute itself must be absent, so the check compares
      // `hasAttribute` with false; otherwise it compares the id.
      expect(campoId === undefined ? campo.hasAttribute('id') : campo.id).toBe(campoId ?? false);
      expect([caixa.id, caixa.getAttribute('aria-label')]).toEqual([
        caixaId,
        'Alternar visibilidade da senha',
      ]);
      // Both eyes are always in the label, the crossed-out one first; no condition in the template
      // picks between them.
      const olhos = el.querySelectorAll(`label[for="${caixaId}"] app-icone`);
      expect([...olhos].map((o) => o.className)).toEqual(['olho-fechado', 'olho-aberto']);
      expect([...olhos].every((o) => o.querySelector('svg path'))).toBe(true);

      // The static handler as the browser runs it (jsdom leaves inline handlers alone), with the page's functions.
      document.body.appendChild(el);
      const tipo = () => (el.querySelector('ion-input') as HTMLElement & { type?: string }).type;
      // The template sets `type` as an attribute while `tipo` reads the property, so the property
      // gets a known starting value.
      (campo as HTMLElement & { type?: string }).type = 'password';
      // `call(caixa)` makes the box `this`, as in a real click. The handler reads `data-campo`
      // from it: `senha-nfpe` is passed on as an id, and with no id the box itself is passed. Code
      // made by `new Function` sees only globals, so the page functions must be global.
      new Function(caixa.getAttribute('onclick')!).call(caixa);
      expect(tipo()).toBe('text');
      new Function(caixa.getAttribute('onclick')!).call(caixa);
      expect(tipo()).toBe('password');
      el.remove();
    },
  );

  it('with `mostrar`, the box follows the screen and a tap hands the field to it, calling no page-wide function', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(TelaQueMostra);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const caixa = el.querySelector<HTMLInputElement>('input.switchVisibility')!;
    expect([caixa.id, caixa.checked, caixa.hasAttribute('onclick')]).toEqual(['minha-caixa', false, false]);
    // Dispatching `change` by hand does not tick the box, so the tick checked at the end can only
    // come from `mostrando`.
    caixa.dispatchEvent(new Event('change'));
    const { tocados } = fixture.componentInstance;
    expect(tocados.length).toBe(1);
    // What the screen does with it: the field shows its text.
    tocados[0].type = 'text';
    // The screen was handed the `ion-input` element itself, so setting `type` on it changes the
    // field in the page.
    expect((el.querySelector('ion-input') as HTMLElement & { type?: string }).type).toBe('text');
    fixture.componentInstance.mostrando.set(true);
    await fixture.whenStable();
    expect(caixa.checked).toBe(true);
  });
});
