/*
 * Checks the load cascade and the switch cascade of the permission tree against trees written as
 * indented text. One helper parses the text into nodes and another prints nodes back, so results
 * are compared as lines. Each table case runs the load cascade, then its switches in order, each
 * on the tree the last one returned. A separate test compares whole nodes, since the text form
 * drops other fields.
 */
import { atualizaPermissao, cascataCarga, ModuloPermissao } from './permissoes-arvore';

/**
 * A tree written as text: one node a line, two spaces of indent per level, then after a colon its flags:
 * `c` CHECKED, `d` DISABLED, `o` OFF. Every node also carries an `ID`, a field the app must send back as is.
 */
function arvore(texto: string): ModuloPermissao[] {
  const raiz: ModuloPermissao[] = [];
  const niveis: ModuloPermissao[][] = [raiz];
  for (const linha of texto.split('\n').filter((l) => l.trim())) {
    const nivel = (linha.length - linha.trimStart().length) / 2;
    const [nome, flags = ''] = linha.trim().split(':');
    const no: ModuloPermissao = { ID: `id-${nome}`, DESCR: nome, OFF: flags.includes('o'), MODULOS: [] };
    no.CHECKED = flags.includes('c');
    no.DISABLED = flags.includes('d');
    niveis[nivel].push(no);
    // Later lines one level deeper now join this node: after `A2`, a line at depth 2 goes under
    // `A2` and no longer under `A1`. The text must therefore go deeper one level at a time.
    niveis[nivel + 1] = no.MODULOS!;
  }
  return raiz;
}

/** The tree back as text lines, in the same form. */
function texto(nos: readonly ModuloPermissao[], nivel = 0): string[] {
  // A missing flag prints like a false one, so a node never given `DISABLED` equals one set to
  // false.
  return nos.flatMap((no) => {
    const flags = `${no.CHECKED ? 'c' : ''}${no.DISABLED ? 'd' : ''}${no.OFF ? 'o' : ''}`;
    return [
      `${'  '.repeat(nivel)}${no.DESCR}${flags ? ':' + flags : ''}`,
      ...texto(no.MODULOS ?? [], nivel + 1),
    ];
  });
}

/** A: a level-1 node off; B: on. A1 (level 2) on with a fifth level; A2 sent covered; B2 and B2a OFF. */
const ENVIADA = `
A
  A1:c
    A1a
      A1a-i
        A1a-i-x
    A1b:c
  A2:d
    A2a:d
B:c
  B1
    B1a
  B2:o
    B2a:o
      B2a-i:c
`;

/**
 * `A1` is on, so its whole branch gains d; `A2` is off, so `A2a` loses its d while `A2` keeps its
 * own. Some cases derive their result from this text with `replace`, which changes nothing when
 * its fragment is not found, so edit both together.
 */
const APOS_CARGA = `
A
  A1:c
    A1a:d
      A1a-i:d
        A1a-i-x:d
    A1b:cd
  A2:d
    A2a
B:c
  B1
    B1a
  B2:o
    B2a:o
      B2a-i:c
`;

describe('permission tree cascades', () => {
  // Each switch is a path of indexes and its new state: `[1, 1, 0]` is `B`, then `B2`, then `B2a`.
  const casos: { caso: string; trocas: [number[], boolean][]; esperada: string }[] = [
    {
      caso: 'at load a level-2 node that is on covers its branch to any depth, one that is off uncovers it; level 1 passes nothing down and level 2 keeps what was sent',
      trocas: [],
      esperada: APOS_CARGA,
    },
    {
      caso: 'a level-1 node switched on covers every node below it, OFF nodes included',
      trocas: [
        [[0], true],
        [[1], true],
      ],
      esperada: `
A:c
  A1:cd
    A1a:d
      A1a-i:d
        A1a-i-x:d
    A1b:cd
  A2:d
    A2a:d
B:c
  B1:d
    B1a:d
  B2:do
    B2a:do
      B2a-i:cd
`,
    },
    {
      caso: 'a level-1 node switched on then off uncovers everything below it, also under a level-2 node that is on',
      trocas: [
        [[0], true],
        [[0], false],
      ],
      esperada: `
A
  A1:c
    A1a
      A1a-i
        A1a-i-x
    A1b:c
  A2
    A2a
B:c
  B1
    B1a
  B2:o
    B2a:o
      B2a-i:c
`,
    },
    {
      caso: 'switching off a level-1 node that came on uncovers its branch; the own states stay',
      trocas: [[[1], false]],
      esperada: APOS_CARGA.replace('B:c', 'B'),
    },
    {
      caso: 'an OFF node takes the cascade of a switch and passes it to its children',
      trocas: [[[1, 1], true]],
      esperada: APOS_CARGA.replace('  B2:o\n    B2a:o\n      B2a-i:c', '  B2:co\n    B2a:do\n      B2a-i:cd'),
    },
    {
      caso: 'a level-3 switch covers only its own branch',
      trocas: [[[1, 1, 0], true]],
      esperada: APOS_CARGA.replace('    B2a:o\n      B2a-i:c', '    B2a:co\n      B2a-i:cd'),
    },
  ];

  it.each(casos)('$caso', ({ trocas, esperada }) => {
    const enviada = arvore(ENVIADA);
    let atual = cascataCarga(enviada);
    for (const [caminho, ligado] of trocas) atual = atualizaPermissao(atual, caminho, ligado);
    expect(texto(atual)).toEqual(texto(arvore(esperada)));
    // The tree handed in must still read as it was sent.
    expect(texto(enviada)).toEqual(texto(arvore(ENVIADA)));
  });

  it('sends back every field the backend sent, on every node', () => {
    const [no] = cascataCarga([{ DESCR: 'X', CHECKED: true, EXTRA: 7, MODULOS: [{ DESCR: 'Y', NIVEL: 2 }] }]);
    const [trocado] = atualizaPermissao([no], [0], false);
    // `Y` gains `DISABLED` from the switch alone, as the load cascade sets it only from the third
    // level down.
    expect(trocado).toEqual({
      DESCR: 'X',
      CHECKED: false,
      EXTRA: 7,
      MODULOS: [{ DESCR: 'Y', NIVEL: 2, DISABLED: false }],
    });
  });
});
