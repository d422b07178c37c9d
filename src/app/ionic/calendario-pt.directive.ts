import { Directive } from '@angular/core';
import { manterAplicado } from './manter-aplicado';

/** Ionic's calendar names its own controls in English; these are the names read out in their place. */
const NOMES: Readonly<Record<string, string>> = {
  'Next month': 'Próximo mês',
  'Previous month': 'Mês anterior',
  'Show year picker': 'mostrar meses e anos',
  'Hide year picker': 'esconder meses e anos',
  'Select a date': 'Escolha uma data',
  'Select a day': 'Escolha um dia',
  'Select a month': 'Escolha um mês',
  'Select a year': 'Escolha um ano',
  'Select an hour': 'Escolha uma hora',
  'Select a minute': 'Escolha um minuto',
  'Select a day period': 'Escolha o período do dia',
};

const HOJE = 'Today, ';

/** The month-and-year button shows the month: its name starts with what it shows. */
const ALTERNAR = '.calendar-month-year-toggle';

/**
 * Renames the English names inside one calendar's shadow tree. The calendar keeps its own name on the
 * element (`data-nome-ionic`) and rewrites it only when that changes, so the Portuguese one is computed
 * again from it on every redraw (the month shown changes the month button's name).
 */
export function traduzirCalendario(raiz: ParentNode): void {
  // The calendar marks its chosen day with aria-selected, which a button may not carry: pressed instead.
  for (const dia of Array.from(raiz.querySelectorAll<HTMLElement>('button[aria-selected]'))) {
    dia.setAttribute('aria-pressed', dia.getAttribute('aria-selected') ?? 'false');
    dia.removeAttribute('aria-selected');
  }
  // A month button is an `ion-button`, which takes its name into its own shadow tree once it has drawn.
  const botoes = Array.from(raiz.querySelectorAll('ion-button'), (b) =>
    b.shadowRoot?.querySelector('button'),
  );
  for (const el of [...Array.from(raiz.querySelectorAll<HTMLElement>('[aria-label]')), ...botoes]) {
    if (!el?.hasAttribute('aria-label')) continue;
    const atual = el.getAttribute('aria-label') ?? '';
    // Today's day is named "Today, " and the day.
    if (atual.startsWith(HOJE)) {
      el.setAttribute('aria-label', `Hoje, ${atual.slice(HOJE.length)}`);
      continue;
    }
    if (Object.hasOwn(NOMES, atual)) el.dataset['nomeIonic'] = atual;
    const original = el.dataset['nomeIonic'];
    if (original === undefined) continue;
    const visivel = el.matches(ALTERNAR) ? (el.textContent ?? '').trim() : '';
    const nome = visivel ? `${visivel}, ${NOMES[original]}` : NOMES[original];
    if (nome !== atual) el.setAttribute('aria-label', nome);
  }
}

/**
 * On an `ion-datetime` (`<ion-datetime appCalendarioPt>`): the calendar's own names in Portuguese, kept so
 * as the calendar redraws them (a month change, the year picker opening).
 */
@Directive({ selector: 'ion-datetime[appCalendarioPt]' })
export class CalendarioPtDirective {
  constructor() {
    manterAplicado(
      (el) => el.shadowRoot,
      (raiz) => traduzirCalendario(raiz as ParentNode),
      {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-label', 'aria-selected'],
      },
    );
  }
}
