/*
 * Mounts the plain select and its coded variant in one host form, then checks the rendered
 * options, classes and values and what a pick sends back. The host feeds the select both option
 * shapes it accepts, records with named keys and value/text pairs, while the coded variant builds
 * its pairs from code and value. Each case calls `montar` for a fresh fixture and finds a select
 * by its `classe`.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EscolhaComponent } from './escolha.component';
import { EscolhaCodigoComponent } from '../escolha-codigo/escolha-codigo.component';

@Component({
  imports: [EscolhaComponent, EscolhaCodigoComponent],
  template: `
    <app-escolha
      classe="uf"
      rotulo="UF*"
      [opcoes]="estados()"
      chaveValor="idestado"
      chaveTexto="sigla"
      [valor]="16"
      (escolhido)="escolhas.push($event)"
    ></app-escolha>
    <app-escolha classe="tipo" [opcoes]="tipos" [espacado]="false"></app-escolha>
    <app-escolha-codigo
      classe="forma"
      [entradas]="[{ codigo: '0', valor: 'À vista' }]"
      [comCodigo]="comCodigo()"
    ></app-escolha-codigo>
  `,
})
class Formulario {
  /**
   * Records need `chaveValor` and `chaveTexto` to say which fields hold the value and the text;
   * the ids are numbers, so a conversion to text would show.
   */
  readonly estados = signal([
    { idestado: 16, sigla: 'PR' },
    { idestado: 24, sigla: 'SC' },
  ]);
  /**
   * Pairs are read by position, value first, so this select is given no key names.
   */
  readonly tipos = [
    ['carga', 'Carga'],
    ['passeio', 'Passeio'],
  ] as const;
  /**
   * A signal, because without zones a plain field changed by a test would not schedule a new
   * rendering.
   */
  readonly comCodigo = signal(true);
  readonly escolhas: unknown[] = [];
}

describe('a choice list', () => {
  function montar() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Formulario);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const select = (classe: string) =>
      el.querySelector(`ion-select.${classe}`) as HTMLElement & { value: unknown };
    // Reads the `value` property and not the attribute, since an attribute would turn the number
    // 16 into text and hide a type change.
    const opcoes = (classe: string) =>
      [...select(classe).querySelectorAll('ion-select-option')].map((o) => [
        (o as HTMLElement & { value: unknown }).value,
        o.textContent?.trim(),
      ]);
    return { fixture, select, opcoes };
  }

  it('records and pairs give the options, the values untouched; the select keeps its class and value', () => {
    const { select, opcoes } = montar();
    expect(opcoes('uf')).toEqual([
      [16, 'PR'],
      [24, 'SC'],
    ]);
    expect(opcoes('tipo')).toEqual([
      ['carga', 'Carga'],
      ['passeio', 'Passeio'],
    ]);
    expect(select('uf').value).toBe(16);
    expect(select('uf').classList).toContain('campo');
    expect(select('uf').classList).toContain('espacado');
    // `espacado` is on unless switched off: the first select never sets it and has the class, the
    // second passes false.
    expect(select('tipo').classList).not.toContain('espacado');
  });

  it('a pick goes out as the option value; coded entries read "código - valor" or the value alone', async () => {
    const { fixture, select, opcoes } = montar();
    // The event is dispatched by hand, so no Ionic overlay has to open; 24 must arrive as a
    // number.
    select('uf').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 24 } }));
    expect(fixture.componentInstance.escolhas).toEqual([24]);
    expect(opcoes('forma')).toEqual([['0', '0 - À vista']]);
    // The texts are recomputed from the same entries when the signal changes, while the option
    // value stays the code `0`.
    fixture.componentInstance.comCodigo.set(false);
    await fixture.whenStable();
    expect(opcoes('forma')).toEqual([['0', 'À vista']]);
  });
});
