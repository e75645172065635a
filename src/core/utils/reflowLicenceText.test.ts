/*
 * Runs a table of small texts through the licence reflow and compares the whole result, so the
 * joins are pinned as firmly as the line breaks that must stay.
 */
import { reflowLicenceText } from './reflowLicenceText';

/**
 * At 76 characters this passes the floor of 50 for a wrapped line, so whether a join happens
 * depends on the line after it.
 */
const long = 'Permission is hereby granted, free of charge, to any person obtaining a copy';

describe('reflowLicenceText', () => {
  it.each([
    ['joins a hand-wrapped paragraph', `${long}\nof this software`, `${long} of this software`],
    ['keeps paragraphs apart', `${long}\n\nThe above`, `${long}\n\nThe above`],
    ['keeps short lines', 'MIT License\nCopyright (c) 2015', 'MIT License\nCopyright (c) 2015'],
    ['keeps listed lines', `${long}:\n1. Redistributions`, `${long}:\n1. Redistributions`],
    ['keeps indented lines', `${long}:\n   a) the notice`, `${long}:\n   a) the notice`],
    ['keeps rules', `${long}\n-----------`, `${long}\n-----------`],
    ['keeps the line after a rule', `${'-'.repeat(60)}\nPREAMBLE`, `${'-'.repeat(60)}\nPREAMBLE`],
    ['reads Windows line ends', `${long}\r\nof this`, `${long} of this`],
  ])('%s', (_case, text, expected) => {
    expect(reflowLicenceText(text)).toBe(expected);
  });
});
