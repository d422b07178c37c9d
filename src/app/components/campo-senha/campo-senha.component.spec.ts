import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CampoSenhaComponent, CampoSenhaId } from './campo-senha.component';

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
  readonly campoId = signal<CampoSenhaId | undefined>(undefined);
  readonly valor = signal('');
  readonly digitados: string[] = [];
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

    for (const value of ['novo', null, undefined]) {
      campo.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    expect(fixture.componentInstance.digitados).toEqual(['novo', '', '']);
  });

  it.each([
    [undefined, 'senha-visibilidade', 'switchPasswordVisibility(this)'],
    ['update-password', 'update-password-visibilidade', "switchPasswordVisibilityById('update-password')"],
    [
      'update-password-new',
      'update-password-new-visibilidade',
      "switchPasswordVisibilityById('update-password-new')",
    ],
    [
      'update-password-new-r',
      'update-password-new-r-visibilidade',
      "switchPasswordVisibilityById('update-password-new-r')",
    ],
    ['senha-nfpe', 'senha-nfpe-visibilidade', "switchPasswordVisibilityById('senha-nfpe')"],
    [
      'senha-nfpe-alterar',
      'senha-nfpe-alterar-visibilidade',
      "switchPasswordVisibilityById('senha-nfpe-alterar')",
    ],
  ] as const)('field %s: its eye box %s flips that field', async (campoId, caixaId, acao) => {
    const { el, campo } = await mostrar(campoId);
    const caixa = el.querySelector('input.switchVisibility')!;
    expect(campoId === undefined ? campo.hasAttribute('id') : campo.id).toBe(campoId ?? false);
    expect([caixa.id, caixa.getAttribute('onclick'), caixa.getAttribute('aria-label')]).toEqual([
      caixaId,
      acao,
      'Alternar visibilidade da senha',
    ]);
    const olhos = el.querySelectorAll(`label[for="${caixaId}"] app-icone`);
    expect([...olhos].map((o) => o.className)).toEqual(['olho-fechado', 'olho-aberto']);
    expect([...olhos].every((o) => o.querySelector('svg path'))).toBe(true);
  });
});
