/*
 * Checks how loosely typed ratings become a star count, how stars are named and what a tap does,
 * then which addresses the map frame accepts. The rating and address cases are tables over plain
 * functions, with nothing rendered.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AvaliacaoEstrelasComponent, estrelasDe, nomeDaEstrela } from './avaliacao-estrelas.component';
import { enderecoDoMapa } from '../mapa-visita/mapa-visita.component';

describe('star rating', () => {
  it.each([
    [4, 4],
    ['3', 3],
    [7, 5],
    [-2, 0],
    [2.6, 3],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['muito', 0],
  ])('a rating of %j shows %i filled stars', (nota, estrelas) => {
    // For example, 2.6 rounds to 3 and 7 is cut to 5, while an empty text is never converted to a
    // number and gives 0.
    expect(estrelasDe(nota)).toBe(estrelas);
  });

  it('names each star and reports the star tapped', () => {
    expect([1, 3].map(nomeDaEstrela)).toEqual(['1 estrela', '3 estrelas']);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The class is built without its template, and `output()` needs an injection context to be
    // created.
    const estrelas = TestBed.runInInjectionContext(() => new AvaliacaoEstrelasComponent());
    const escolhas: number[] = [];
    estrelas.ratingChange.subscribe((n) => escolhas.push(n));
    expect(estrelas.contadas()).toBe(0);
    estrelas.escolher(4);
    estrelas.escolher(2);
    // The second tap replaces the first in the count, yet both were emitted.
    expect([estrelas.contadas(), escolhas]).toEqual([2, [4, 2]]);
  });
});

describe('map frame address', () => {
  const APP = 'https://localhost';
  it.each([
    ['https://mapas.tavessa.example/local?v=1', 'https://mapas.tavessa.example/local?v=1'],
    ['HTTPS://Mapas.Example/a b', 'https://mapas.example/a%20b'],
    ['http://mapas.example/local', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['/mapa/local', undefined],
    ['mapas.example/local', undefined],
    ['', undefined],
    [null, undefined],
    ['https://localhost/inicial', undefined],
    ['https://localhost:8443/mapa', 'https://localhost:8443/mapa'],
  ])('%j gets the frame %j', (url, endereco) => {
    // An address on `APP`'s own origin is refused; port 8443 makes it another origin, so that one
    // is kept.
    expect(enderecoDoMapa(url, APP)).toBe(endereco);
  });
});
