# Puts Node 24 first on PATH in the shell that sources it:  . scripts/useNode24.sh
# Where the machine's node is another major version, Node 24 comes once from the npm registry (the per-platform
# node-linux-<arch> package, checked against the integrity pinned below) into a cache folder
# outside the checkout, and is reused from there. The machine's npm then runs on it, through
# its `#!/usr/bin/env node` line.
vup_node_version=24.23.0

vup_node_major=$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)
if [ "$vup_node_major" != 24 ]; then
  case "$(uname -m)" in
    x86_64 | amd64)
      vup_node_arch=x64
      vup_node_integrity='sha512-BNunewhA+DHFQc/rmP+ZPwut5kK7Pqq+z7j/TOA9jaWQSC6IKsI0UTlHQ7IQd6pPPaV0yM7GktjlU+SQ2R3dLg==' ;;
    aarch64 | arm64)
      vup_node_arch=arm64
      vup_node_integrity='sha512-euCt+PpVaiZapyRTTZ7ehk/ZXW87OXFwa+Of9vUYGZd2gln5Pk2mm71ZSAi3kSEvXcHS2LA7GlwVhe4Z8k4VPA==' ;;
    *) vup_node_arch= ;;
  esac
  if [ -z "$vup_node_arch" ] || [ "$(uname -s)" != Linux ]; then
    echo "useNode24: no Node $vup_node_version package for $(uname -s) $(uname -m) here; install Node 24 LTS from https://nodejs.org" >&2
    return 1 2>/dev/null || exit 1
  fi
  vup_node_dir="${VUP_NODE_CACHE:-${XDG_CACHE_HOME:-$HOME/.cache}/vup-node}/node-v$vup_node_version-linux-$vup_node_arch"
  if [ ! -x "$vup_node_dir/bin/node" ]; then
    echo "useNode24: bringing Node $vup_node_version from the npm registry into $vup_node_dir" >&2
    vup_node_tmp=$(mktemp -d)
    if (cd "$vup_node_tmp" && npm pack --silent --pack-destination . "node-linux-$vup_node_arch@$vup_node_version" >/dev/null) &&
      [ "sha512-$(openssl dgst -sha512 -binary "$vup_node_tmp"/*.tgz | base64 -w0)" = "$vup_node_integrity" ] &&
      mkdir -p "$vup_node_dir.partial" &&
      tar xzf "$vup_node_tmp"/*.tgz -C "$vup_node_dir.partial" --strip-components=1 &&
      rm -rf "$vup_node_dir" && mv "$vup_node_dir.partial" "$vup_node_dir"; then
      rm -rf "$vup_node_tmp"
    else
      rm -rf "$vup_node_tmp" "$vup_node_dir.partial"
      echo "useNode24: could not bring Node $vup_node_version (download or integrity check failed)" >&2
      return 1 2>/dev/null || exit 1
    fi
  fi
  PATH="$vup_node_dir/bin:$PATH"
  export PATH
  hash -r 2>/dev/null
fi
unset vup_node_version vup_node_major vup_node_arch vup_node_integrity vup_node_dir vup_node_tmp
