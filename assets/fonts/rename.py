#!/usr/bin/env python3
"""Writes assets/fonts/device/: the Vazirmatn files under the family names the app's styles use.

Devices embed fonts at build time and look them up by name: Android by the file's name, iOS by
the family and PostScript names inside the file. So each copy is named, inside and out, as the
family the styles ask for. Needs fontTools (Debian: python3-fonttools).
"""
from pathlib import Path
from fontTools.ttLib import TTFont

HERE = Path(__file__).parent
COPIES = {
    'Vazirmatn-Regular.ttf': 'IRANSansMobile',
    'Vazirmatn-Bold.ttf': 'IRANSansMobile_Bold',
    'Vazirmatn-FD-Regular.ttf': 'IRANSansMobile(FaNum)',
}

for source, family in COPIES.items():
    font = TTFont(HERE / source)
    names = font['name']
    postscript = ''.join(c for c in family if c.isalnum() or c in '_-')
    for record in list(names.names):
        if record.nameID in (16, 17, 21, 22):  # typographic family names would override ours
            names.removeNames(nameID=record.nameID)
    for name_id, value in ((1, family), (2, 'Regular'), (3, f'{postscript};Vazirmatn'), (4, family), (6, postscript)):
        names.setName(value, name_id, 3, 1, 0x409)
        names.setName(value, name_id, 1, 0, 0)
    font.save(HERE / 'device' / f'{family}.ttf')
