/*
 * Tests the profile panel and the step circles together, through one small host component whose
 * signals feed their inputs. Each test mounts the host, changes a signal, waits for the fixture to
 * settle and reads the rendered DOM, since without zones the new values reach the page only after
 * that wait.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PassosComponent } from '../passos/passos.component';
import { PainelPerfilComponent } from './painel-perfil.component';

@Component({
  imports: [PainelPerfilComponent, PassosComponent],
  template: `<app-passos [total]="3" [atual]="passo()" />
    <app-painel-perfil
      [aberto]="aberto()"
      [titulo]="titulo()"
      mensagem="Acesso: 1234-5"
      (fechar)="fechados = fechados + 1"
    />`,
})
class Tela {
  readonly aberto = signal(false);
  readonly titulo = signal<string | undefined>('Novo usuário criado');
  readonly passo = signal(1);
  /**
   * Counts the panel's `fechar` events; the host leaves `aberto` alone, so "OK" by itself does not
   * close the panel here.
   */
  fechados = 0;
}

describe('the secondary-user panels', () => {
  async function mostrar() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // `painel` can be looked up once and kept: opening and closing only switch classes and
    // attributes on the same section.
    return { fixture, tela: fixture.componentInstance, el, painel: el.querySelector('section.sucesso')! };
  }

  it('the profile panel: out of reach while closed; open, named by its title line, and "OK" reports', async () => {
    const { fixture, tela, el, painel } = await mostrar();
    // In order: panel open class, `aria-hidden`, `inert`, backdrop open class. Closed gives false,
    // 'true', true, false; open flips all four, with `aria-hidden` removed (null) rather than set
    // to 'false'.
    const estado = () => [
      painel.classList.contains('aberto'),
      painel.getAttribute('aria-hidden'),
      painel.hasAttribute('inert'),
      el.querySelector('.fundo')!.classList.contains('aberto'),
    ];
    expect(estado()).toEqual([false, 'true', true, false]);

    tela.aberto.set(true);
    await fixture.whenStable();
    expect(estado()).toEqual([true, null, false, true]);
    // Follows `aria-labelledby` to the element it points at on every call, so it also proves that
    // the id exists in the page.
    const nome = () => el.querySelector(`#${painel.getAttribute('aria-labelledby')}`)?.textContent?.trim();
    expect([
      nome(),
      painel.querySelector('h2')!.textContent!.trim(),
      painel.querySelector('img')!.alt,
    ]).toEqual(['Novo usuário criado', 'Acesso: 1234-5', 'Novo perfil criado']);
    expect(painel.querySelector('.aviso')!.textContent).toBe(
      'Você pode editar ou remover pessoas adicionadas em gerenciamento de perfis.',
    );

    // Without a title line the heading names it.
    tela.titulo.set(undefined);
    await fixture.whenStable();
    // The same id has moved from the title paragraph to the `h2`, and the paragraph is gone
    // instead of left empty.
    expect([nome(), painel.querySelectorAll('.titulo').length]).toEqual(['Acesso: 1234-5', 0]);

    (painel.querySelector('ion-button.ok') as HTMLElement).click();
    // No wait is needed: the output runs the host's handler during the click.
    expect(tela.fechados).toBe(1);
  });

  it('the steps: numbered from 1, the current one marked', async () => {
    const { fixture, tela, el } = await mostrar();
    // Turns each step into one string: its number, `*` if it has the `atual` class, then its
    // `aria-current` value. Step 1 of 3 being current reads '1*step', '2', '3'.
    const passos = () =>
      [...el.querySelectorAll('app-passos li')].map(
        (li) =>
          `${li.textContent!.trim()}${li.classList.contains('atual') ? '*' : ''}${li.getAttribute('aria-current') ?? ''}`,
      );
    expect(el.querySelector('app-passos ol')!.getAttribute('aria-label')).toBe('Etapas');
    expect(passos()).toEqual(['1*step', '2', '3']);
    tela.passo.set(3);
    await fixture.whenStable();
    expect(passos()).toEqual(['1', '2', '3*step']);
  });
});
