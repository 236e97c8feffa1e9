// @vitest-environment node
import { expect, test } from 'vitest';
import { SlideButtonCloseTag, SlideButtonListener } from './slide-button-listener.ts';

test('a group keeps one row open; tags are matched by value; other groups are left alone', () => {
  const registry = new SlideButtonListener();
  const a = registry.register(new SlideButtonCloseTag('collectionlist'), '0');
  const b = registry.register(new SlideButtonCloseTag('collectionlist'), '1');
  const other = registry.register(new SlideButtonCloseTag('trackerentity1'), '0');
  const heard: string[] = [];
  a.addListener(() => heard.push(`a:${a.value}`));
  a.value = true;
  b.value = true;
  other.value = true;

  // This tag is a new object, so the group is found by its text alone. Row '0' closes, row '1' is
  // spared by its key, and the row '0' of the other tag is not visited.
  registry.needCloseOtherRowOfTag(new SlideButtonCloseTag('collectionlist'), '1');
  expect([a.value, b.value, other.value]).toEqual([false, true, true]);
  // The setter stores the new value before it calls the listeners, so each entry shows the status
  // after the change.
  expect(heard).toEqual(['a:true', 'a:false']);

  // Without a key nothing is spared, since undefined equals no row key.
  registry.needCloseOtherRowOfTag(new SlideButtonCloseTag('collectionlist'));
  expect(b.value).toBe(false);
  registry.needCloseOtherRowOfTag(new SlideButtonCloseTag('nothing'));
  expect(registry.targetStatus(new SlideButtonCloseTag('trackerentity1'), '0')?.value).toBe(true);
});

test('registering a key again replaces its status, and the old one hears no more', () => {
  const registry = new SlideButtonListener();
  const tag = new SlideButtonCloseTag('t');
  const old = registry.register(tag, '3');
  const fresh = registry.register(tag, '3');
  // The map now holds only the fresh status under '3', so the closing pass below never reaches
  // this one and it stays open.
  old.value = true;
  registry.needCloseOtherRowOfTag(tag);
  expect(old.value).toBe(true);
  expect(registry.targetStatus(tag, '3')).toBe(fresh);
});
