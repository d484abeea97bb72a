/*
 * Checks where `signInReturn` sends the viewer once sign-in is done, judged from the names on the
 * current stack, root first.
 */
import { signInReturn } from '../signInReturn';

const stack = (...names: string[]) => names.map((name) => ({ name }));

// What counts is the screen under the account screens: a film page there gives 'film', while one
// above them does not. A stack with no account screen gives 'none'.
test.each([
  ['Login from a film page', stack('Home', 'FilmSingle', 'Login'), 'film'],
  ['Register opened from that Login', stack('Home', 'FilmSingle', 'Login', 'Register'), 'film'],
  [
    'the code screen after the number',
    stack('Search', 'FilmSingle', 'MobileAuth', 'MobileAuthVerify'),
    'film',
  ],
  [
    'a film page above an actor above a film page',
    stack('Home', 'FilmSingle', 'Actor', 'FilmSingle', 'Login'),
    'film',
  ],
  ['Login from Profile', stack('Profile', 'Login'), 'profile'],
  ['Register from Profile’s Login', stack('Profile', 'Login', 'Register'), 'profile'],
  ['Login opened by its address', stack('Profile', 'Login'), 'profile'],
  ['a film page above the account screens', stack('Profile', 'Login', 'FilmSingle'), 'profile'],
  ['a stack the flow has left', stack('Home', 'FilmSingle'), 'none'],
])('%s: back to the %s', (_, routes, to) => {
  expect(signInReturn(routes).to).toBe(to);
});
