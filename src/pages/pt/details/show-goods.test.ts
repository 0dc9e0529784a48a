/*
 * Checks two pure rules of the group-buy goods page without opening it: the saving shown against
 * the list price, and whether an `oid` means joining an existing group.
 */
import { describe, expect, it } from 'vitest';
import { reducePrice } from './show-goods';
import { joins } from './buy';

describe('the group saving', () => {
  // A missing list price counts as 0 cents, so 0 less 5990 is negative and shows as 0.00.
  it.each([
    { name: 'the list price less the group price', original: '129.00', price: '99.00', saving: '30.00' },
    { name: 'cents kept exact', original: '0.30', price: '0.10', saving: '0.20' },
    { name: 'a group price above the list price saves 0', original: '50.00', price: '59.90', saving: '0.00' },
    { name: 'a missing list price saves 0', original: undefined, price: '59.90', saving: '0.00' },
  ])('$name', ({ original, price, saving }) => {
    expect(reducePrice(original, price)).toBe(saving);
  });
});

describe('joining a group', () => {
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    ['77', true],
    [77, true],
  ])('oid %s joins: %s', (oid, joining) => {
    expect(joins(oid)).toBe(joining);
  });
});
