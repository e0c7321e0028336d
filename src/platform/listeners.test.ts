/*
 * Pins down the rules of the listener lists: who hears an emit, what a throwing listener does to
 * the others, and how arguments are shared. The named variant is then checked for keeping its
 * lists separate and passing the name along with an error.
 */
import { describe, expect, it, vi } from 'vitest';

import { ListenerList, NamedListenerLists } from './listeners';

describe('a listener list', () => {
  it('calls those there when the emit starts, each subscription on its own', () => {
    const list = new ListenerList<[number]>();
    const heard: string[] = [];
    const same = (value: number) => heard.push(`same ${value}`);
    const offFirst = list.add(same);
    // The same function is added twice on purpose: each subscription is called, and removing one
    // must leave the other.
    list.add(same);
    list.add((value) => {
      heard.push(`adder ${value}`);
      // Added while an emit is running, so it is first heard on the next one.
      list.add(() => heard.push('late'));
    });
    list.emit(1);
    expect(heard).toEqual(['same 1', 'same 1', 'adder 1']);
    offFirst();
    heard.length = 0;
    list.emit(2);
    // One "same" is left after the removal. The single "late" comes from the first emit; the one
    // added during this emit stays silent.
    expect(heard).toEqual(['same 2', 'adder 2', 'late']);
  });

  it('reports a throwing listener and goes on when told where, else throws', () => {
    const reported = vi.fn();
    const guarded = new ListenerList<[]>(reported);
    const after = vi.fn();
    guarded.add(() => {
      throw new Error('boom');
    });
    guarded.add(after);
    guarded.emit();
    expect(reported).toHaveBeenCalledWith(new Error('boom'));
    expect(after).toHaveBeenCalledTimes(1);

    const bare = new ListenerList<[]>();
    bare.add(() => {
      throw new Error('out');
    });
    // With no error handler given, the exception reaches the code that emits.
    expect(() => bare.emit()).toThrow('out');
  });

  it('hands each listener arguments of its own with emitEach', () => {
    const list = new ListenerList<[{ n: number }]>();
    const seen: { n: number }[] = [];
    list.add((value) => {
      seen.push(value);
      // Changes its own argument; if the object were shared, the second listener would see 99
      // instead of 1.
      value.n = 99;
    });
    list.add((value) => seen.push(value));
    list.emitEach(() => [{ n: 1 }]);
    expect(seen[1]).toEqual({ n: 1 });
  });
});

describe('named listener lists', () => {
  it('keeps names apart, counts them, and names the failing list', () => {
    const reported: string[] = [];
    const lists = new NamedListenerLists<'a' | 'b', []>((_error, name) => reported.push(name));
    const heard: string[] = [];
    const offA = lists.add('a', () => heard.push('a'));
    lists.add('b', () => {
      throw new Error('b failed');
    });
    lists.emit('a');
    lists.emit('b');
    expect(heard).toEqual(['a']);
    // The handler receives the list's name as its second argument, which tells the failing list
    // from the others.
    expect(reported).toEqual(['b']);
    expect(lists.count('a')).toBe(1);
    offA();
    expect(lists.count('a')).toBe(0);
    lists.clear('b');
    expect(lists.count('b')).toBe(0);
  });
});
