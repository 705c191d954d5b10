import { TestBed } from '@angular/core/testing';
import type { SlidesComponent } from '../../../showcase/slides/slides.component';
import { fakeOverlays } from '../../../testing/fake-overlays';
import { settle } from '../../../testing/fakes';
import { LoginSliderPage } from './login-slider.page';

function make() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({ providers: [overlays.provider] });
  const page = TestBed.runInInjectionContext(() => new LoginSliderPage());
  const moves: string[] = [];
  const view = (name: string) => ({
    slideTo: (i: number) => moves.push(`${name} to ${i}`),
    slideNext: () => moves.push(`${name} next`),
    slidePrev: () => moves.push(`${name} prev`),
  });
  (page as unknown as Record<string, unknown>)['slider'] = () => view('outer') as unknown as SlidesComponent;
  (page as unknown as Record<string, unknown>)['innerSlider'] = () => view('inner') as unknown as SlidesComponent;
  return { page, made: overlays.made, moves };
}

describe('LoginSliderPage', () => {
  it.each([
    ['login', 'Thanks for signing up!'],
    ['signup', 'Thanks for signing up!'],
    ['resetPassword', 'An e-mail was sent with your new password.'],
  ] as const)('%s waits 500 ms, then shows "Success" with %j', async (control, message) => {
    const { page, made } = make();
    await page[control]();
    await settle();
    expect(made.map((m) => [m.kind, m.presented])).toEqual([['loading', true]]);
    expect(made[0].options).toEqual({ duration: 500 });
    made[0].close();
    await settle();
    expect(made.map((m) => m.kind)).toEqual(['loading', 'alert']);
    expect(made[1].options).toEqual({ header: 'Success', subHeader: message, buttons: ['Dismiss'] });
    expect(made[1].presented).toBe(true);
    made[1].tap('Dismiss');
    expect(made[1].dismissed).toBe(true);
  });

  it('moves its views only with its buttons: outer to the sign-in and sign-up pages, inner to reset and back', () => {
    const { page, moves } = make();
    page.goToLogin();
    page.slideNext();
    page.slidePrevious();
    page.goToSignup();
    page.goToLogin();
    expect(moves).toEqual(['outer to 1', 'inner next', 'inner prev', 'outer to 2', 'outer to 1']);
    expect(page.backgroundImage).toBe('assets/img/background/background-6.jpg');
  });
});
