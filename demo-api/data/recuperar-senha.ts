/** The security questions of the password recovery, with the right answers of each demo member. */

export interface PerguntaSeguranca {
  pergunta: string;
  alternativas: string[];
  /**
   * Must equal one of alternativas character for character, accents included, or the question
   * could not be answered correctly.
   */
  correta: string;
}

/**
 * Keyed by the member's number, with the questions in fixed order. A number without an entry
 * yields undefined although the type does not say so.
 */
export const PERGUNTAS_SEGURANCA: Readonly<Record<number, readonly PerguntaSeguranca[]>> = {
  1234: [
    {
      pergunta: 'Em qual município fica a sua propriedade principal?',
      alternativas: ['Cascavel', 'Palotina', 'Toledo', 'Marechal Cândido Rondon'],
      correta: 'Palotina',
    },
    {
      pergunta: 'Em que ano você se associou à cooperativa?',
      alternativas: ['1994', '1998', '2003', '2011'],
      correta: '1998',
    },
    {
      pergunta: 'Qual destes produtos você entregou na cooperativa no último ano?',
      alternativas: ['Café', 'Soja', 'Algodão', 'Cana-de-açúcar'],
      correta: 'Soja',
    },
  ],
};

/**
 * HTML markup, so it has to be rendered as such; shown as plain text, the tags would appear.
 */
export const OBSERVACOES_RECUPERACAO =
  '<p>As perguntas são feitas com base no seu <strong>cadastro na cooperativa</strong>.</p>' +
  '<p>Em caso de dúvida, procure o setor de cadastro da sua unidade ou ligue para ' +
  '<a href="tel:08006431234">0800 643 1234</a>.</p>';
