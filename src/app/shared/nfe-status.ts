/**
 * The colours of an issued invoice by its status code `DOCSTAT`: the list's bar and label, the summary's status
 * panel and the detail sheet's icon. Codes are compared exactly (upper-case letters); a missing code is not the
 * empty one. This scheme is the invoices' own, apart from the shared status chip.
 */
export type ClasseDocstat = 'yellow' | 'blue' | 'green' | 'gray' | 'red';

const CLASSES: Readonly<Record<string, ClasseDocstat>> = {
  '': 'yellow',
  B: 'yellow',
  '0': 'blue',
  '3': 'blue',
  '6': 'blue',
  '1': 'green',
  '2': 'gray',
  '7': 'gray',
  '8': 'gray',
  '4': 'red',
  '5': 'red',
  '9': 'red',
  A: 'red',
};

export const CORES_DOCSTAT: Readonly<Record<ClasseDocstat, string>> = {
  yellow: '#f6d458',
  blue: '#09D3FF',
  green: '#43D875',
  gray: '#8a8888',
  red: '#FF0B45',
};

/** The list's colour of a code without class. */
export const COR_DOCSTAT_SEM_CLASSE = '#EF940C';
/** The detail sheet's colour of a code without class. */
export const COR_DOCSTAT_SEM_CLASSE_DETALHE = '#FF7F02';

/** The class of a status code; none for any other code, a lower-case letter or no code. */
export function classeDocstat(docstat: unknown): ClasseDocstat | undefined {
  return typeof docstat === 'string' && Object.hasOwn(CLASSES, docstat) ? CLASSES[docstat] : undefined;
}

/** The colour of a status code, with the given colour for a code without class. */
export function corDocstat(docstat: unknown, semClasse = COR_DOCSTAT_SEM_CLASSE): string {
  const classe = classeDocstat(docstat);
  return classe ? CORES_DOCSTAT[classe] : semClasse;
}
