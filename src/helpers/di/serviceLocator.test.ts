/*
 * Checks that the locator creates an entry lazily, shares the one instance, and refuses a class
 * nobody registered.
 */
import { describe, expect, it } from 'vitest';
import { Responsive } from '../responsiveness/responsive';
import { $initGetIt } from './configureDependencies';
import { ServiceLocator } from './serviceLocator';

describe('the service locator', () => {
  it('creates the scaling helper on its first lookup and shares it afterwards', () => {
    let created = 0;
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Responsive, () => {
      created += 1;
      return new Responsive();
    });
    // Registering alone must not run the factory; the count may rise only at the first `get`.
    expect(created).toBe(0);
    const first = locator.get(Responsive);
    expect(locator.get(Responsive)).toBe(first);
    expect(created).toBe(1);
  });

  it('holds the scaling helper once initialised, and nothing else', () => {
    const locator = $initGetIt(new ServiceLocator());
    expect(locator.get(Responsive)).toBeInstanceOf(Responsive);
    // Declared inside the test, so nothing can have registered it; the error takes its text from
    // the class name.
    class Unregistered {}
    expect(() => locator.get(Unregistered)).toThrow('Unregistered is not registered');
  });
});
