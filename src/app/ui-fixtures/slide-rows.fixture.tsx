/*
 * Lays out two groups of three slidable rows and writes the latest tap, on a row or on its
 * revealed button, to one output line. Rows of a group carry equal close tags and the groups carry
 * different ones, so a test can compare behaviour within a group and across groups.
 */
import { useState } from 'react';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { SlideButtonItem } from '../../ui/slide-button/slide-button-item.tsx';
import { SlideButtonCloseTag } from '../../ui/slide-button/slide-button-listener.ts';
import { SlideButtonNext } from '../../ui/slide-button/slide-button-next.tsx';

/**
 * `tag` feeds the close tag, the React key and the test id, as in `slide-collectionlist-0`. It has
 * to differ between groups, because the row numbers 0 to 2 repeat in both.
 */
const GROUPS = [
  { tag: 'collectionlist', label: '收藏', button: '取消收藏' },
  { tag: 'trackerentity-fixture', label: '追踪', button: '放弃追踪' },
];

/** Two groups of slide-to-reveal rows; each row builds its own tag object (equal by value). */
export default function SlideRowsFixture() {
  // Holds only the last tap. The first 收藏 row reports "收藏0 row", its button "收藏0 取消收藏"; the number
  // counts from 0, although the row's visible text counts from 1.
  const [tapped, setTapped] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}>
      {AppBarSet.universal({ title: '滑动' })}
      <output data-testid="slide-tapped">{tapped}</output>
      {GROUPS.map((group) =>
        [0, 1, 2].map((i) => (
          <SlideButtonNext
            key={`${group.tag}-${i}`}
            closeTag={new SlideButtonCloseTag(group.tag)}
            rowKey={String(i)}
            onTap={() => setTapped(`${group.label}${i} row`)}
            buttons={[
              <SlideButtonItem
                key="b"
                text={group.button}
                color="#ef5956"
                textStyle={{ color: '#fff', fontSize: 14 }}
                onTap={() => setTapped(`${group.label}${i} ${group.button}`)}
              />,
            ]}
          >
            <div
              style={{
                height: 64,
                display: 'flex',
                alignItems: 'center',
                padding: '0 16px',
                background: '#fff',
              }}
              data-testid={`slide-${group.tag}-${i}`}
            >
              {`${group.label}第${i + 1}行`}
            </div>
          </SlideButtonNext>
        )),
      )}
    </div>
  );
}
