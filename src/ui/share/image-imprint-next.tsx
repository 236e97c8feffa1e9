/*
 * Lays out the share card and paints its watermark on a canvas placed inside it, so that a capture
 * of the card takes the watermark along. The canvas follows its own displayed size through a
 * ResizeObserver, and cardImprint does the drawing in CSS pixels.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { cardImprint } from './imprint-paint.ts';
import styles from './share.module.css';

/** Draws the watermark over the whole canvas, again whenever the card changes size. */
function Watermark() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const draw = () => {
      const { width, height } = canvas.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is sized in device pixels to stay sharp: 375 CSS pixels at ratio 3 give 1125.
      // Assigning width or height also wipes the bitmap and resets the context, so the transform
      // has to be set after these lines.
      canvas.width = Math.ceil(width * ratio);
      canvas.height = Math.ceil(height * ratio);
      const context = canvas.getContext('2d');
      if (!context) return;
      // Lets paint work in CSS pixels while the bitmap is ratio times larger. setTransform
      // replaces the matrix instead of multiplying it, so repeated draws do not add up.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      cardImprint.paint(context, { width, height });
    };
    draw();
    const observer = new ResizeObserver(draw);
    observer.observe(canvas);
    // Without this the observer would go on calling draw after the card has left the page.
    return () => observer.disconnect();
  }, []);
  return <canvas ref={ref} className={styles.watermark} aria-hidden />;
}

/** The share card: header, content and the download footer, beneath a diagonal watermark. */
export function ImageImprintNext({ header, content }: { header?: ReactNode; content: ReactNode }) {
  return (
    <div className={styles.card} data-testid="share-card">
      <Watermark />
      <div className={styles.cardColumn}>
        <div className={styles.gap10} />
        {header ?? <div />}
        {header && <div className={styles.gap10} />}
        {content}
        <div className={styles.footer}>
          <img
            className={styles.qrcode}
            src="assets/images/discovery/download-qrcode.png"
            alt=""
            draggable={false}
          />
          <div className={styles.footerGap} />
          <div className={styles.footerText}>
            <VelkIcon
              icon="assets/images/discovery/LOGO.svg"
              width={70}
              height={14}
              color="var(--velk-primary)"
            />
            <div className={styles.gap8} />
            <span className={styles.slogan}>下载 APP 让数据垂手可得</span>
          </div>
        </div>
      </div>
    </div>
  );
}
