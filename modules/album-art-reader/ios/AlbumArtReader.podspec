Pod::Spec.new do |s|
  s.name           = 'AlbumArtReader'
  s.version        = '1.0.0'
  s.summary        = 'Reads the embedded picture of an MP3 off the JS thread'
  s.description    = 'Reads the ID3v2 attached picture of a local MP3 file with AVFoundation'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = "**/*.{h,m,mm,swift}"
end
