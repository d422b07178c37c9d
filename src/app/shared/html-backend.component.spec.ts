/*
 * Renders `HtmlBackendComponent` in a fixture to check both halves of its work: what the sanitiser
 * leaves in the DOM, and where a click inside that markup ends up. `mostrar` sets up the module
 * and returns the rendered host element, with `open` recording the addresses handed to the
 * external-link service.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinkService } from '../services/external-link.service';
import { HtmlBackendComponent } from './html-backend.component';

describe('backend HTML', () => {
  let open: ReturnType<typeof vi.fn>;

  async function mostrar(html: string): Promise<HTMLElement> {
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ExternalLinkService, useValue: { open } }],
    });
    const fixture = TestBed.createComponent(HtmlBackendComponent);
    fixture.componentRef.setInput('html', html);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the formatting and drops scripts and handlers', async () => {
    // Angular's sanitiser warns on the console in development mode when it strips content; the spy
    // keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = await mostrar(
      '<b>negrito</b><ul><li>um</li></ul><script>x()</script><img src="a.svg" onerror="x()">',
    );
    expect(el.querySelector('b')?.textContent).toBe('negrito');
    expect(el.querySelectorAll('li')).toHaveLength(1);
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it.each([
    ['https://www.tavessa.coop.br/a', 'https://www.tavessa.coop.br/a'],
    ['/inicial', '/inicial'],
  ])(
    'a tapped link %s never moves the app; its address goes to the external-link service',
    async (href, aberto) => {
      const el = await mostrar(`<p>Veja <a href="${href}"><span>aqui</span></a></p>`);
      // It must bubble to reach the listener on the host element, and be cancelable or
      // `defaultPrevented` would stay false.
      const toque = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The click starts on the inner `span`, so the link is found only through `closest('a')`.
      el.querySelector('span')!.dispatchEvent(toque);
      expect(toque.defaultPrevented).toBe(true);
      expect(open).toHaveBeenCalledWith(aberto);
    },
  );
});
