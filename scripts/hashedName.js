// Metro names every emitted script, style sheet and asset after a hash of its content ("index-<hash>.js",
// "Face.<hash>.ttf", "icon.<hash>@2x.png"): such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

module.exports = { HASHED_NAME };
