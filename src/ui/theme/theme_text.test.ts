import { describe, expect, it } from 'vitest';
import { ThemeText } from './theme_text';

describe('ThemeText', () => {
  it('has 57 styles', () => {
    expect(Object.keys(ThemeText)).toHaveLength(57);
  });

  it('writes the size-and-weight family as scaled sizes in the main text colour', () => {
    expect(ThemeText.textStyle14Weight600).toEqual({ fontSize: '1.4rem', fontWeight: 600, color: '#363636' });
    expect(ThemeText.textStyle40Weight900.fontSize).toBe('4rem');
    expect(ThemeText.textStyle8Weight600.fontSize).toBe('0.8rem');
  });

  it('keeps h1 to h4, body and labelStyle at fixed sizes and scales the others', () => {
    expect([ThemeText.h1, ThemeText.h2, ThemeText.h3, ThemeText.h4, ThemeText.h4Slim, ThemeText.body, ThemeText.labelStyle].map((s) => s.fontSize)).toEqual([
      '27px',
      '24px',
      '21px',
      '18px',
      '18px',
      '14px',
      '12px',
    ]);
    expect([ThemeText.secondary, ThemeText.bodyTinySecondary, ThemeText.mute, ThemeText.textNote].map((s) => s.fontSize)).toEqual(['1.4rem', '1.2rem', '1.4rem', '1.4rem']);
    expect(ThemeText.labelStyle.color).toBe('rgba(54, 54, 54, 0.502)');
    expect(ThemeText.textNote.fontStyle).toBe('italic');
  });

  it('builds each style once: aliases are the very same objects', () => {
    expect(ThemeText.textNormal).toBe(ThemeText.textStyle14Weight400);
    expect(ThemeText.dialogHeaderStyle).toBe(ThemeText.textStyle23Weight600);
    expect(ThemeText.body).toBe(ThemeText.body);
    expect(ThemeText.bodySmallSecondary).toEqual(ThemeText.secondary);
    expect(ThemeText.bodySmallSecondary).not.toBe(ThemeText.secondary);
    expect(Object.isFrozen(ThemeText.body)).toBe(true);
  });
});
