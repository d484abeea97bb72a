// iOS draws its own texts (permission prompts' buttons, the share sheet, text editing menus) in
// the app's development region unless the app declares the viewer's language: the app is Persian,
// so Persian is both its development region and a declared localization.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

function withDevelopmentRegion(config, region = 'fa') {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = region;
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults.getFirstProject().firstProject;
    project.developmentRegion = region;
    const regions = project.knownRegions ?? [];
    if (!regions.includes(region)) project.knownRegions = [region, ...regions];
    return mod;
  });
}

module.exports = withDevelopmentRegion;
