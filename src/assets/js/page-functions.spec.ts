/*
 * Loads the script for its side effect: importing it hangs the four helpers on window, and the
 * tests call them there through a typed view. Each test writes its own markup into the body, calls
 * a helper and reads the result back from the DOM.
 */
import './page-functions.js';

type Globais = {
  switchPasswordVisibility(el: Element): void;
  switchPasswordVisibilityById(id: string): void;
  switchValuesVisibility(): void;
  inputFileText(label: Element): void;
};
const g = window as unknown as Globais;

describe('page-wide functions', () => {
  // The helpers search the whole document, so markup left behind would be picked up by a later
  // test.
  afterEach(() => (document.body.innerHTML = ''));

  it('switchPasswordVisibility flips the field right before the toggle', () => {
    document.body.innerHTML =
      '<input id="s" type="password"><input type="checkbox" class="switchVisibility">';
    const toggle = document.querySelector('.switchVisibility')!;
    const campo = document.getElementById('s') as HTMLInputElement;
    g.switchPasswordVisibility(toggle);
    expect(campo.type).toBe('text');
    g.switchPasswordVisibility(toggle);
    expect(campo.type).toBe('password');
  });

  it('switchPasswordVisibilityById turns any other type into password', () => {
    document.body.innerHTML = '<input id="update-password" type="text">';
    g.switchPasswordVisibilityById('update-password');
    expect((document.getElementById('update-password') as HTMLInputElement).type).toBe('password');
  });

  it('switchValuesVisibility toggles hide-text on every balance card of the document', () => {
    document.body.innerHTML =
      '<div class="balance-card"></div><section><div class="balance-card hide-text"></div></section>';
    g.switchValuesVisibility();
    expect(
      [...document.querySelectorAll('.balance-card')].map((c) => c.classList.contains('hide-text')),
    ).toEqual([true, false]);
  });

  it('inputFileText keeps the caption in step with the chosen files, as plain text', () => {
    document.body.innerHTML =
      '<label class="attachment"><input type="file" data-multiple-caption="{count} arquivos"><span class="text"><span>Escolher</span></span></label>';
    const label = document.querySelector('label')!;
    const input = label.querySelector('input')!;
    g.inputFileText(label);
    // The second call returns at the mark the first one left in the label's dataset, so a single
    // change listener is attached.
    g.inputFileText(label);
    const escolher = (nomes: string[]) => {
      const arquivos = nomes.map((n) => new File(['x'], n));
      // Script cannot give a file input an arbitrary list or path, so own properties shadow the
      // native ones; configurable lets the next choice redefine them.
      Object.defineProperty(input, 'files', { value: arquivos, configurable: true });
      Object.defineProperty(input, 'value', {
        value: nomes[0] ? `C:\\fakepath\\${nomes[0]}` : '',
        configurable: true,
      });
      input.dispatchEvent(new Event('change'));
      return label.querySelector('.text span')!.innerHTML;
    };
    expect(escolher(['a.pdf', 'b.pdf', 'c.pdf'])).toBe('3 arquivos');
    // The caption is cut after the last backslash and written through textContent, so a name
    // holding tags reads back escaped from innerHTML.
    expect(escolher(['<b>x</b>.pdf'])).toBe('&lt;b&gt;x&lt;/b&gt;.pdf');
    // An empty choice clears the caption; the initial "Escolher" does not come back.
    expect(escolher([])).toBe('');
  });
});
